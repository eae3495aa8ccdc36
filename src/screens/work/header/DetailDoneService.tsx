/*
 * Sums up the watched work in a card: building name, start and end in three rows, with a strip
 * below for the time spent. The card needs both attendance dates to be present, but they may still
 * be unreadable, in which case the duration reads "-". The duration comes from spentText, which
 * splits the millisecond span into units and leaves the Persian wording to the date library.
 */
import { formatDuration } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Surface } from 'react-native-paper';

import { readableDate } from '@/components';
import { colors, readDate, spacing, Text, VectorIcons } from '@/kit';
import { useStores } from '@/state';

const DATE_TIME = 'yyyy/MM/dd HH:mm:ss';
/**
 * This and the next two are lengths in milliseconds, matching the difference of two getTime
 * values.
 */
const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

/** Time spent in days, hours and minutes, worded by the date library; seconds are dropped. */
export function spentText(start: string, end: string): string {
  const [from, to] = [readDate(start), readDate(end)];
  if (!from || !to) return '-';
  // An end before the start counts as zero; without the clamp, flooring a negative span would give
  // -1 days.
  const span = Math.max(0, to.getTime() - from.getTime());
  // Each remainder feeds the next smaller unit. From 25 December 08:00:00 to 26 December 10:30:20
  // the span is 95420000 ms: 1 day, then 9020000 ms left gives 2 hours, and 1820000 ms past the
  // last full hour gives 30 minutes. The 20 seconds vanish, and formatDuration leaves out units
  // that are zero.
  return formatDuration(
    {
      days: Math.floor(span / DAY),
      hours: Math.floor((span % DAY) / HOUR),
      minutes: Math.floor((span % HOUR) / MINUTE),
    },
    { locale: faIR },
  );
}

/** Where and when a done work took place, and how long it took. */
export const DetailDoneService = observer(function DetailDoneService() {
  const work = useStores().workStoreV2.watchingService;
  const start = work?.attendance.startDate;
  const end = work?.attendance.endDate;
  // A work can be done by its signature alone, without attendance dates; then there is nothing to
  // sum up and no card.
  if (!work || !start || !end) return null;

  // The label is also the React key of its row, so labels must stay distinct.
  const rows = [
    ['نام ساختمان', work.building.name ?? ''],
    ['تاریخ و ساعت شروع', readableDate(start, DATE_TIME)],
    ['تاریخ و ساعت پایان', readableDate(end, DATE_TIME)],
  ];
  return (
    <View style={styles.card} testID="done-summary">
      <Surface style={styles.box} elevation={2}>
        {rows.map(([label, value], index) => (
          <Fragment key={label}>
            {index > 0 && <Divider />}
            <View style={styles.row}>
              <Text size="xs" text={label} />
              <Text size="xs" preset="bold" text={value} />
            </View>
          </Fragment>
        ))}
      </Surface>
      <View style={styles.strip}>
        <View style={styles.side}>
          <VectorIcons name="clock" size={12} color={colors.palette.neutral100} />
          <Text size="xxs" style={styles.light} text="مدت زمان صرف شده" />
        </View>
        <Text size="xxs" style={styles.light} text={spentText(start, end)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: 300, alignSelf: 'center', alignItems: 'center' },
  box: {
    width: 300,
    borderRadius: 8,
    backgroundColor: colors.palette.neutral100,
    paddingHorizontal: spacing.small,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.extraSmall,
  },
  strip: {
    width: 250,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.tiny,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colors.palette.accent300,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny },
  light: { color: colors.palette.neutral100 },
});
