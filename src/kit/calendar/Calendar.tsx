/*
 * Draws one month as rows of seven day cells under a header that moves between months. The month
 * on show and the filed events live in a store made for each mount, while the selected day stays
 * with the caller and comes in through props. Events flow from the props through an effect into
 * the store, and the cells that read the store redraw. A press on a day is only reported; a month
 * button moves the store first and then calls the caller back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { formatDate } from '@/core/dates';
import { SmallButton } from '../button/SmallButton';
import { number } from '../number/useNumber';
import { ShowWithDelay } from '../reveal/ShowWithDelay';
import { Text } from '../text/Text';
import {
  CalendarProvider,
  ProviderCalendarProps,
  useCalendarProps,
  useCalendarStore,
  type CalendarProps,
} from './CalendarProvider';
import { useCalendarStyle, useDayStyle, useHeaderStyle, useWeekStyle } from './calendarStyles';
import { isSameDay, isSameMonth, monthBounds, monthWeeks, weekDays } from './monthWeeks';

/** One day: its number, today's ring, the selected circle and a dot for its events. */
export const DayCell = observer(function DayCell({ date }: { date: Date }) {
  // Under `observer`, reading `store.current` and `store.hasEvent` makes the cell redraw when the
  // month moves or when its day gets its first event.
  const store = useCalendarStore();
  const props = useCalendarProps();
  const styles = useDayStyle();
  // Rows are whole weeks, so the first and last may hold neighbouring days: Khordad 1404 starts on
  // a Thursday, which leaves five dimmed cells before it.
  const dimmed = !isSameMonth(date, store.current);
  const selected = !!props?.selectedDay && isSameDay(date, props.selectedDay);
  const today = isSameDay(date, new Date());
  const label = number(formatDate(date, 'd'));
  // A press hands over `date` as `weekDays` built it: 00:00 for a Saturday, 12:00 for the other
  // days. Callers should compare days, not instants.
  return (
    <TouchableRipple
      borderless
      onPress={() => props?.onSelectDay?.(date)}
      accessibilityRole="radio"
      accessibilityLabel={number(formatDate(date))}
      aria-checked={selected}
      testID="calendar-day"
      style={[styles.cell, selected && styles.selected, today && styles.today]}
    >
      <>
        <Text
          testID="calendar-day-number"
          size="md"
          style={[styles.number, dimmed && styles.dimmed, selected && styles.selectedNumber]}
        >
          {label}
        </Text>
        {store.hasEvent(date) && <View testID="calendar-dot" style={styles.dot} />}
      </>
    </TouchableRipple>
  );
});

/** One row, Saturday to Friday. */
export function WeekGrid({ startDate, weekIndex }: { startDate: Date; weekIndex: number }) {
  const styles = useWeekStyle();
  // Rows are staggered by index: a six-row month passes delays from 0 to 500.
  return (
    <ShowWithDelay delay={weekIndex * 100}>
      <View style={styles.row} testID="calendar-week">
        {weekDays(startDate).map((day) => (
          <DayCell key={day.getTime()} date={day} />
        ))}
      </View>
    </ShowWithDelay>
  );
}

/** The weeks of the month on show, worked out again only when that month changes. */
export const DaysGrid = observer(function DaysGrid() {
  const store = useCalendarStore();
  // The memo depends on a number, which is compared by value; a `Date` would be compared by
  // reference.
  const time = store.current.getTime();
  const weeks = useMemo(() => monthWeeks(new Date(time)), [time]);
  return (
    <View>
      {weeks.map((week, index) => (
        <WeekGrid key={`${week.getTime()}-${index}`} startDate={week} weekIndex={index} />
      ))}
    </View>
  );
});

/** The month's name between the month buttons, and the week-day initials. */
export const Header = observer(function Header() {
  const store = useCalendarStore();
  const props = useCalendarProps();
  const styles = useHeaderStyle();
  // The selection goes before the new month is reported.
  const move = (to: () => Date, report: CalendarProps['onPrevMonth']) => {
    // `to()` moves the store and returns the day reached, so it must run before the bounds are
    // taken. From 4 Khordad, next reaches 4 Tir and reports 1 Tir 00:00 to 31 Tir 23:59:59.999.
    const { first, last } = monthBounds(to());
    props?.onSelectDay?.(undefined);
    report?.(first, last);
  };
  return (
    <View>
      <View style={styles.row}>
        <SmallButton
          text="قبلی"
          icon="arrow-right"
          onPress={() => move(store.prevMonth, props?.onPrevMonth)}
        />
        <Text
          size="sm"
          preset="bold"
          text={store.currentMonthName}
          testID="calendar-month"
          style={styles.month}
        />
        <SmallButton
          text="بعدی"
          leftIcon="arrow-left"
          onPress={() => move(store.nextMonth, props?.onNextMonth)}
        />
      </View>
      <View style={styles.names}>
        {store.weekNames.map((name) => (
          <Text key={name} text={name} style={styles.name} />
        ))}
      </View>
    </View>
  );
});

function CalendarBody() {
  const store = useCalendarStore();
  const events = useCalendarProps()?.events;
  const styles = useCalendarStyle();
  // A new array runs this again even with the same events, which is harmless because ids already
  // held by a day are skipped. Filing only adds: an event missing from a later list keeps its dot
  // until unmount.
  useEffect(() => {
    if (events) store.addEvents(events);
  }, [events, store]);
  return (
    <View style={styles.panel} testID="calendar">
      <Header />
      <DaysGrid />
    </View>
  );
}

/** The solar hijri month calendar: the caller holds the selection and the loaded months. */
export function Calendar(props: CalendarProps) {
  // The body must sit below both providers, because it reads the props and its store hook throws
  // without one.
  return (
    <ProviderCalendarProps props={props}>
      <CalendarProvider>
        <CalendarBody />
      </CalendarProvider>
    </ProviderCalendarProps>
  );
}
