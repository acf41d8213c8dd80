/*
 * Draws one order as a time block beside its number, payment, dues and price. Server values pass
 * through one text helper and the date through a validity check, so a bad field leaves its own
 * place empty while the rest of the row still draws.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { Text, View } from '../../../kit';
import { useT } from '../../../locales';
import type { ReportOrder } from '../../../api/reports';
import { serverText } from '../../../model/serverText';

export interface ReportRowProps extends ReportOrder {
  /** The money suffix for the shop's country and the language. */
  priceSympol: string;
}

/**
 * Without the empty fallback, a value with no text would print as "null" or "undefined" inside the
 * template strings below.
 */
const shown = (v: unknown) => serverText(v) ?? '';

/** One order of the sales report: its time, number, payment, the app's dues and its price. */
function ReportRowView({
  createdAt,
  orderNumber,
  paymentMethod,
  peltoDues,
  price,
  priceSympol,
}: ReportRowProps) {
  const t = useT();
  // A missing date must stop here, because dayjs(undefined) is the current time. A local time of
  // 14:05 draws as "2:05" over "pm".
  const at = createdAt ? dayjs(createdAt).locale('en') : null;
  // Formatting an unreadable date would print "Invalid Date".
  const valid = at?.isValid() ? at : null;
  return (
    <View testID="report-row" row stretch ph={5} pv={3} style={styles.row}>
      <View center style={styles.time}>
        <Text testID="report-row-time" size={7} bold>
          {valid ? valid.format('h:mm') : ''}
        </Text>
        <View backgroundColor="#EEEEEE" borderRadius={8} ph={3} mt={1}>
          <Text testID="report-row-ampm" size={5.5} color="gray2">
            {valid ? valid.format('a') : ''}
          </Text>
        </View>
      </View>
      <View flex row spaceBetween ph={3} pb={3} style={styles.block}>
        <View flex>
          <Text testID="report-row-number" size={7} bold>
            {shown(orderNumber)}
          </Text>
          <Text testID="report-row-payment" size={6} color="gray3">
            {paymentMethod === 'CASH' ? t('Paid by cash') : t('Paid by card')}
          </Text>
          <Text testID="report-row-dues" size={6} color="gray3">
            {`${t('App_percentage')} : ${shown(peltoDues)}${priceSympol}`}
          </Text>
        </View>
        <Text testID="report-row-price" size={7} bold color="green1">
          {`${shown(price)}${priceSympol}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The list spreads the order into separate props, so a row is skipped when each field is
 * unchanged, even if the order object is new.
 */
export const ReportRow = memo(ReportRowView);

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  time: { minWidth: 56 },
  block: { borderBottomWidth: 1, borderBottomColor: '#E6E9EE', alignItems: 'center' },
});
