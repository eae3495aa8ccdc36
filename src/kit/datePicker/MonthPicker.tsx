/*
 * Draws one solar hijri month as rows of days and reports the day pressed. Two dates steer it:
 * `value`, owned by the parent, decides which cell is marked, while `shown`, held here, decides
 * which month is drawn. The arrows change only `shown`; a press on a day goes to `onChange` and is
 * marked once the parent passes it back as `value`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple, useTheme } from 'react-native-paper';

import { formatDate } from '@/core/dates';
import {
  isSameDay,
  isSameMonth,
  monthBounds,
  monthWeeks,
  shiftMonth,
  weekDays,
  WEEK_NAMES,
} from '../calendar/monthWeeks';
import { VectorIcons } from '../icons/VectorIcons';
import { Text } from '../text/Text';
import { spacing } from '../theme';

const CELL = 36;

export interface MonthPickerProps {
  /** The day shown as chosen; the picker opens on its month, else on today's. */
  value?: Date | null;
  /** Each chosen day, at 12:00 so that it stays the same day in any zone close by. */
  onChange: (date: Date) => void;
}

/** A solar hijri month of days to choose from, with buttons to the previous and next month. */
export function MonthPicker({ value, onChange }: MonthPickerProps) {
  const theme = useTheme();
  // Read on the first render only: a later change of `value` moves the mark but not the month on
  // show.
  const [shown, setShown] = useState(() => value ?? new Date());
  const choose = (day: Date) => {
    // `setHours` changes its object, so the hour is set on a copy and the grid's own `day` stays
    // as it was.
    const noon = new Date(day);
    noon.setHours(12, 0, 0, 0);
    onChange(noon);
  };
  // The step goes through the updater form, so two quick presses move two months even if no render
  // comes between them.
  const arrow = (name: string, by: 1 | -1, label: string, testID: string) => (
    <IconButton
      icon={({ color }) => <VectorIcons name={name} size={14} color={color} />}
      onPress={() => setShown((month) => shiftMonth(month, by))}
      accessibilityLabel={label}
      testID={testID}
    />
  );
  return (
    <View testID="month-picker">
      <View style={styles.header}>
        {arrow('chevron-right', -1, 'ماه قبل', 'month-picker-prev')}
        <Text
          testID="month-picker-title"
          size="sm"
          preset="bold"
          text={formatDate(monthBounds(shown).first, 'MMMM yyyy')}
        />
        {arrow('chevron-left', 1, 'ماه بعد', 'month-picker-next')}
      </View>
      <View style={styles.week}>
        {WEEK_NAMES.map((name) => (
          <Text key={name} text={name} style={styles.slot} />
        ))}
      </View>
      {monthWeeks(shown).map((saturday) => (
        <View key={saturday.getTime()} style={styles.week}>
          {weekDays(saturday).map((day) => {
            // Days of the neighbouring months become blank slots that keep the columns in line. 1
            // Khordad 1404 is a Thursday, so five blanks, Saturday to Wednesday, come before it.
            // Having no testID, they also keep each day number unique in the picker.
            if (!isSameMonth(day, shown)) return <View key={day.getTime()} style={styles.slot} />;
            const chosen = !!value && isSameDay(day, value);
            const text = formatDate(day, 'd');
            return (
              <TouchableRipple
                key={day.getTime()}
                borderless
                onPress={() => choose(day)}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`month-picker-day-${text}`}
                style={[
                  styles.slot,
                  styles.day,
                  chosen && { backgroundColor: theme.colors.primary },
                ]}
              >
                <Text text={text} size="sm" style={chosen && { color: theme.colors.onPrimary }} />
              </TouchableRipple>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday names, blanks and days share `slot`, which lines up the columns; a radius of 18 on a 36
 * square makes the mark a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.tiny,
    marginTop: spacing.tiny,
  },
  slot: { width: CELL, height: CELL, textAlign: 'center' },
  day: { borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
});
