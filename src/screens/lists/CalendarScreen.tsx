import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ListView, SearchBar, ServiceItemCard, useHeader } from '@/components';
import {
  monthBounds,
  spacing,
  Calendar,
  EmptyState,
  RefreshController,
  Screen,
  Text,
  useDebounce,
} from '@/kit';
import { useStores, type Work } from '@/state';
import { useServicesPage } from './filterPayload';
import { formatDate } from '@/core/dates';

export const CALENDAR_SEARCH_PLACEHOLDER = 'نام ساختمان، نام مشتری، شماره سرویس';
export const NO_DAY_WORKS = 'سرویس برای این روز ثبت نشده';
export const SEARCHING_IN = 'در حال جستوجو در سرویسهای';
/** One page of up to this many rows per month load. */
export const MONTH_PAGE_SIZE = 1000;

interface MonthRange {
  from: Date;
  to: Date;
}

const currentMonth = (): MonthRange => {
  const { first, last } = monthBounds(new Date());
  return { from: first, to: last };
};

/** The app bar's search: each change is the keyword at once, closing it clears it. */
export const CalendarSearchBar = observer(function CalendarSearchBar() {
  const { calendarScreenStore } = useStores();
  return (
    <SearchBar
      value={calendarScreenStore.keyword}
      placeholder={CALENDAR_SEARCH_PLACEHOLDER}
      onChange={(text) => calendarScreenStore.setProp('keyword', text)}
    />
  );
});

/** The month calendar and the loads of the month it shows. */
export const CalendarHeader = observer(function CalendarHeader({
  refresh = null,
  onLoadEnd,
}: {
  refresh?: number | null;
  /** Told whether each month load brought its rows. */
  onLoadEnd?: (ok: boolean) => void;
}) {
  const { calendarScreenStore, workStoreV2 } = useStores();
  const focused = useIsFocused();
  const [range, setRange] = useState(currentMonth);
  const servicesPage = useServicesPage();
  const { debounce } = useDebounce(300);

  // Loads are not serialised: each saves its rows, and any end clears the flag.
  const load = async ({ from, to }: MonthRange) => {
    calendarScreenStore.setProp('loading', true);
    try {
      const rows = await servicesPage({ from, to }, MONTH_PAGE_SIZE);
      workStoreV2.saveWorksFromList(rows);
      onLoadEnd?.(true);
    } catch {
      // The cache stays as it was; no message, the empty day offers a retry.
      onLoadEnd?.(false);
    } finally {
      calendarScreenStore.setProp('loading', false);
    }
  };

  useEffect(() => {
    if (focused) void debounce(() => load(range));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, range]);
  useEffect(() => {
    if (refresh !== null) void load(range);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);

  const moved = (first: Date, last: Date) => setRange({ from: first, to: last });
  return (
    <Calendar
      events={calendarScreenStore.events}
      selectedDay={calendarScreenStore.selectedDay}
      onSelectDay={(day) => calendarScreenStore.setProp('selectedDay', day)}
      onPrevMonth={moved}
      onNextMonth={moved}
    />
  );
});

/** Shown in place of the calendar while the keyboard is up. */
const SearchBanner = observer(function SearchBanner() {
  const { calendarScreenStore } = useStores();
  const day = calendarScreenStore.selectedDay;
  return (
    <View style={styles.banner} testID="calendar-search-banner">
      <Text text={SEARCHING_IN} size="sm" />
      <Text text={day ? formatDate(day, 'd MMMM yyyy') : 'امروز'} preset="bold" />
    </View>
  );
});

function useKeyboardShown() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

const renderCard = ({ item }: { item: Work }) => <ServiceItemCard service={item} />;

/** The calendar tab: a dot on each day holding a cached work, and the works of one day. */
export const CalendarScreen = observer(function CalendarScreen() {
  const { calendarScreenStore } = useStores();
  const [refresh, setRefresh] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const keyboardShown = useKeyboardShown();
  useHeader({
    rightAction: <CalendarSearchBar />,
    withElevated: true,
    deleteWhenPageChanged: true,
  });
  return (
    <Screen preset="fixed">
      <ListView
        data={calendarScreenStore.dayWorks.slice()}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderCard}
        estimatedItemSize={80}
        ListHeaderComponent={
          keyboardShown ? (
            <SearchBanner />
          ) : (
            <CalendarHeader refresh={refresh} onLoadEnd={(ok) => setFailed(!ok)} />
          )
        }
        ListEmptyComponent={
          <EmptyState
            preset="generic"
            content={NO_DAY_WORKS}
            // After a failed month load the day's empty state offers the load again.
            {...(failed ? { buttonOnPress: () => setRefresh(Math.random()) } : {})}
          />
        }
        refreshControl={
          <RefreshController
            refreshing={calendarScreenStore.loading}
            onRefresh={() => setRefresh(Math.random())}
          />
        }
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  banner: { alignItems: 'center', gap: spacing.tiny, paddingVertical: spacing.medium },
});
