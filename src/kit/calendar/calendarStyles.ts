/*
 * Builds the calendar's styles from shared sizes and, where colours are needed, the current Paper
 * theme. The hooks run during render, so the colours follow a theme change. The panel takes the
 * inverse surface colour, and text on it the matching inverse one.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { spacing } from '../theme';

/**
 * Shared by the day cells and the week-day initials; with the same gap and spacing in both rows,
 * this keeps the columns aligned.
 */
export const CELL_WIDTH = 35;
export const CELL_SPACE = spacing.tiny;
/**
 * A fixed grey, independent of the theme.
 */
export const DIMMED = '#919191';

export function useCalendarStyle() {
  const theme = useTheme();
  return StyleSheet.create({
    panel: {
      backgroundColor: theme.colors.inverseSurface,
      borderColor: theme.colors.outline,
      borderWidth: 1,
      borderRadius: theme.roundness,
      minHeight: 350,
      padding: spacing.small,
    },
  });
}

export function useHeaderStyle() {
  const theme = useTheme();
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    month: { color: theme.colors.inverseOnSurface },
    names: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: CELL_SPACE,
      marginTop: spacing.medium,
    },
    name: { width: CELL_WIDTH, textAlign: 'center', color: theme.colors.inverseOnSurface },
  });
}

export function useWeekStyle() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: CELL_SPACE,
      marginTop: spacing.small,
    },
  });
}

export function useDayStyle() {
  const theme = useTheme();
  // `DayCell` layers these, so `selectedNumber` must follow `dimmed` to win. The dot is positioned
  // absolutely and leaves the number centred; its middle sits 3.5 + 1.5 = 5 above the bottom edge.
  return StyleSheet.create({
    cell: {
      width: CELL_WIDTH,
      height: CELL_WIDTH,
      borderRadius: CELL_WIDTH / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    number: { color: theme.colors.inverseOnSurface },
    dimmed: { color: DIMMED },
    selected: { backgroundColor: theme.colors.primaryContainer },
    selectedNumber: { color: theme.colors.inverseSurface },
    today: { borderWidth: 1, borderColor: theme.colors.primary },
    dot: {
      position: 'absolute',
      bottom: 5 - 1.5,
      width: 3,
      height: 3,
      borderRadius: 1.5,
      backgroundColor: 'red',
    },
  });
}
