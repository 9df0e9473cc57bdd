/*
 * Lays out three `DropDown` boxes and passes each pick up to the parent. It keeps no state: the
 * shown texts, the day and year lists and the handlers come in as props, and only the month list
 * is fixed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DropDown } from './DropDown';
import { MONTHS, type ListEntry, type MonthRow } from './profileRules';

/**
 * The boxes show strings, but picks come back typed: the whole month row, since the parent also
 * needs its number and last day, and plain numbers for day and year.
 */
type Props = {
  month: string;
  day: string;
  year: string;
  days: readonly ListEntry[];
  years: readonly ListEntry[];
  onMonth: (row: MonthRow) => void;
  onDay: (day: number) => void;
  onYear: (year: number) => void;
};

/** Month, day and year drop-downs in one row (40%, 25% and 25% of it). */
export function BirthdayRow({ month, day, year, days, years, onMonth, onDay, onYear }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.month}>
        <DropDown
          name="Month"
          value={month}
          items={MONTHS}
          label={(row) => row.value}
          onSelect={onMonth}
          testID="birthday-month"
        />
      </View>
      <View style={styles.short}>
        <DropDown
          name="Day"
          value={day}
          items={days}
          label={(entry) => String(entry.value)}
          onSelect={(entry) => onDay(entry.value)}
          testID="birthday-day"
        />
      </View>
      <View style={styles.short}>
        <DropDown
          name="Year"
          value={year}
          items={years}
          label={(entry) => String(entry.value)}
          onSelect={(entry) => onYear(entry.value)}
          testID="birthday-year"
        />
      </View>
    </View>
  );
}

/**
 * The widths add up to 90%, so `space-between` leaves two gaps of 5% each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  month: { width: '40%' },
  short: { width: '25%' },
});
