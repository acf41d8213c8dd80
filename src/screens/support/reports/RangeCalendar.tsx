/*
 * The range calendar of the report sheet, over react-native-calendars' month list (plain
 * JavaScript, so the same on the web). That library marks periods but does not pick them, so
 * the taps go through `tapDay`; the sheet loads this module only when it opens.
 */
import React, { useMemo, useState } from 'react';
import dayjs from 'dayjs';
// The month list by its own path: the package's index also brings the agenda, timeline and
// week views with lodash whole, moment and a recycler list, none of which this sheet draws.
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';
import { UIColors, windowWidth } from '../../../kit';
import { daysOf, tapDay } from './reportRules';

export interface RangeCalendarProps {
  startDate: string;
  endDate: string;
  onChange: (range: { startDate: string; endDate: string }) => void;
}

/** Years listed ahead of the current one. */
const YEARS_AHEAD = 20;
const WIDTH = 400;

export default function RangeCalendar({ startDate, endDate, onChange }: RangeCalendarProps) {
  const [range, setRange] = useState({ startDate, endDate });
  const now = dayjs();
  // From January of last year to December of the nineteenth year after this one.
  const past = now.month() + 12;
  const future = 11 - now.month() + (YEARS_AHEAD - 1) * 12;
  const primary = String(UIColors.primary);
  const marked = useMemo(() => {
    const days = daysOf(range.startDate, range.endDate);
    const out: Record<string, object> = {};
    days.forEach((d, i) => {
      out[d] = {
        color: primary,
        textColor: 'white',
        startingDay: i === 0,
        endingDay: i === days.length - 1,
      };
    });
    return out;
  }, [range, primary]);
  const onDayPress = (day: DateData) => {
    const next = tapDay(range, day.dateString);
    setRange(next);
    onChange(next);
  };
  return (
    <CalendarList
      testID="range-calendar"
      current={range.startDate || now.format('YYYY-MM-DD')}
      pastScrollRange={past}
      futureScrollRange={future}
      calendarWidth={Math.min(WIDTH, windowWidth)}
      markingType="period"
      markedDates={marked}
      onDayPress={onDayPress}
      showScrollIndicator={false}
    />
  );
}
