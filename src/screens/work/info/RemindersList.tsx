/*
 * Draws a work's reminders as a vertical timeline: a marker for each row, a line joining it to the
 * next, and the texts beside it. The list picks its rows from the watched work or from its props,
 * and each row reduces its reminder to a headline, an optional description and a follow-up flag
 * before drawing. List and rows are both observers, so checking a reminder in the store redraws
 * its row in place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, Text, VectorIcons } from '@/kit';
import { useStores } from '@/state';
import { trimmed } from './FirstInfo';

/**
 * Covers both store reminders and plain rows passed as props, so everything but the id may be
 * missing. The id serves as the list key and must be unique within a list.
 */
export interface ReminderRow {
  id: number;
  title?: string | null;
  description?: string | null;
  /**
   * Any value other than null or undefined marks a customer follow-up, so an id of 0 counts too.
   */
  ownerPersonId?: number | null;
  isDone?: boolean;
}

export const FOLLOW_UP_BADGE = '(پیگیری مشتری)';

/** The headline (title, else description) and a description line only when it adds something. */
export function reminderLines(item: ReminderRow) {
  // Both texts are trimmed before they are compared, so the title "روغن" and the description "
  // روغن " count as equal and the text appears once.
  const description = trimmed(item.description);
  // With a blank title the description moves up to be the headline, and the second line is then
  // left out as a repeat. With both blank the headline is undefined, and a follow-up row shows its
  // badge alone.
  const headline = trimmed(item.title) ?? description;
  return {
    headline,
    description: description && description !== headline ? description : undefined,
    followUp: item.ownerPersonId !== null && item.ownerPersonId !== undefined,
  };
}

/** One reminder: a marker, its headline with the follow-up badge, and its description. */
export const RenderItem = observer(function RenderItem({
  item,
  isLast,
}: {
  item: ReminderRow;
  /**
   * The last row draws no connecting line, since there is no marker below for it to reach.
   */
  isLast: boolean;
}) {
  const { headline, description, followUp } = reminderLines(item);
  // A missing flag counts as pending.
  const done = !!item.isDone;
  // False for a pending reminder, which a style list ignores; the same value strikes out both
  // headline and description.
  const struck = done && styles.done;
  return (
    <View style={styles.row} testID={`reminder-${item.id}`}>
      <View style={styles.markerColumn}>
        {done ? (
          <VectorIcons
            name="check-circle"
            size={18}
            color={colors.palette.green100}
            testID="reminder-done"
          />
        ) : (
          <View style={styles.dot} testID="reminder-pending" />
        )}
        {!isLast && <View style={[styles.line, done && styles.lineDone]} testID="reminder-line" />}
      </View>
      <View style={styles.texts}>
        {(headline || followUp) && (
          <Text size="xs" style={struck}>
            {headline ?? ''}
            {followUp && (
              <Text
                size="xxs"
                style={styles.badge}
                text={`${headline ? ' ' : ''}${FOLLOW_UP_BADGE}`}
              />
            )}
          </Text>
        )}
        {description && (
          <Text size="xxs" style={[styles.description, struck]}>
            {description}
          </Text>
        )}
      </View>
    </View>
  );
});

export interface RemindersListProps {
  reminderType: string;
  data?: ReminderRow[];
  style?: StyleProp<ViewStyle>;
}

/** The watched work's reminders; the given rows only when no work is watched. */
export const RemindersList = observer(function RemindersList({
  reminderType,
  data,
  style,
}: RemindersListProps) {
  const work = useStores().workStoreV2.watchingService;
  // A watched work's reminders win even when its list is empty, so the given rows don't fill in
  // for a work without any. Without either source the frame shows just its header.
  const rows: ReminderRow[] = work?.reminders ? work.reminders.items : (data ?? []);
  return (
    <View style={[styles.frame, style]} testID="reminders-list">
      <View style={styles.header}>
        <VectorIcons name="bell" size={23} color={colors.palette.yellow100} />
        <Text size="md" text={reminderType} />
      </View>
      {rows.map((item, index) => (
        <RenderItem key={String(item.id)} item={item} isLast={index === rows.length - 1} />
      ))}
    </View>
  );
});

/**
 * The space between rows is padding inside the texts column, not a gap between rows. The
 * stretching line therefore runs through it down to the next marker; a gap on the list would break
 * the timeline.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: spacing.small,
    marginBottom: spacing.small,
    padding: spacing.small,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.small,
    marginBottom: spacing.small,
  },
  row: { flexDirection: 'row', gap: spacing.small, minHeight: 36 },
  markerColumn: { width: 18, alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 4,
    backgroundColor: colors.palette.yellow100,
  },
  line: { flex: 1, width: 1, marginTop: 2, backgroundColor: colors.palette.neutral300 },
  lineDone: { backgroundColor: colors.palette.neutral500 },
  texts: { flex: 1, paddingBottom: spacing.small, gap: spacing.micro },
  // A blue deep enough to read on the pale reminders background.
  badge: { color: '#1f56cc' },
  description: { color: colors.palette.neutral600 },
  done: { textDecorationLine: 'line-through', color: colors.palette.neutral600 },
});
