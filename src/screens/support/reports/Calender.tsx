import React, { Suspense, lazy } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Spinner, View } from '../../../kit';
import { useT } from '../../../locales';

// The calendar library loads with the sheet, not with the app.
const RangeCalendar = lazy(() => import('./RangeCalendar'));

export interface CalenderProps {
  /** The current range, shown by the calendar ("YYYY-MM-DD" texts, empty when unset). */
  startDate?: string;
  endDate?: string;
  /** Called at each pick of the calendar (the report screen always gives it; a bare showing may not). */
  onChange?: (startDate: string, endDate: string) => void;
  /** Called by Confirm. */
  close?: () => void;
}

/** The range sheet: the calendar over the whole screen and Confirm near its bottom edge. */
export function Calender({ startDate = '', endDate = '', onChange, close }: CalenderProps) {
  const t = useT();
  return (
    <View testID="calender-sheet" flex stretch backgroundColor="white">
      <Suspense
        fallback={
          <View flex center>
            <Spinner />
          </View>
        }
      >
        <RangeCalendar
          startDate={startDate}
          endDate={endDate}
          onChange={(r) => onChange?.(r.startDate, r.endDate)}
        />
      </Suspense>
      <View style={styles.confirm} center>
        <Button
          testID="calender-confirm"
          title={t('Confirm')}
          onPress={() => close?.()}
          backgroundColor="primary"
          borderRadius={5}
          color="white"
          bold
          width={91}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  confirm: { position: 'absolute', bottom: 20, left: 0, right: 0 },
});
