/*
 * Picks what the pill shows from the watched work's attendance: a fixed span, a running timer or
 * the zero text. The running timer counts from the work's start while it is being done, otherwise
 * from the moment the store's on-the-way work set out.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { enumFormat, Timer } from '@/components';
import { colors, Text } from '@/kit';
import { useStores } from '@/state';
import { NO_TIME, spanText } from './headerState';

/** The timer pill: the fixed span of a work awaiting its signature, else a running timer. */
export const TimerShow = observer(function TimerShow() {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.watchingService;
  if (!work) return null;
  const { startDate, endDate } = work.attendance;

  let content;
  if (work.isNeedSigned && startDate && endDate) {
    // Given as content, so its digits stay Latin.
    content = <Text size="lg">{spanText(startDate, endDate)}</Text>;
  } else {
    // The on-the-way work is taken from the store, so it need not be the watched one. A missing
    // work or time ends as null, which leaves one test for "nothing to count from".
    const from =
      work.isDoingThisJob && startDate
        ? new Date(startDate).getTime()
        : (workStoreV2.onMyWayService?.onMyWayAt?.getTime() ?? null);
    content =
      from === null ? (
        <Text size="lg">{NO_TIME}</Text>
      ) : (
        <Timer format={enumFormat.WithHourMinutesSeconds} startFrom={from} size="lg" />
      );
  }
  return (
    <View style={styles.pill} testID="work-timer">
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    width: 110,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    paddingVertical: 4,
    backgroundColor: colors.palette.neutral100,
  },
});
