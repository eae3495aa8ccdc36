/*
 * Builds the start page from cached works: shortcut tiles, the active work and two capped
 * sections, with a message in place of the sections when both are empty. HomeScreen decides when
 * to load. Its effect asks useHome for fresh rows once the page is focused, no sync is running and
 * the last save is no longer recent, while a pull or the message's button asks at once. The answer
 * isn't handled here: the sections read their lists from workStoreV2 through observers, so they
 * change when the store does. Each section's button sets the works tab's filters and then goes
 * there.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ServiceItemCard, WorkingService } from '@/components';
import { enumBuildingNavigation, permissionsCode, type AppNavigation } from '@/core';
import {
  spacing,
  translate,
  Button,
  EmptyState,
  Screen,
  Section,
  ShowWithDelay,
  SquareButton,
  VectorIcons,
} from '@/kit';
import { enumMapFilterDays, syncDataObserver, useStores, type Work } from '@/state';
import { isRecentLoad, useHome } from './home/useHome';

/** Cards shown per section, however long its list. */
export const HOME_CARDS = 8;
export const VIEW_ALL = 'مشاهده ی همه';
export const NO_WORKS_TEXT = 'سرویس و خرابی وجود ندارد';
/**
 * Delay step per card: the first waits 0, the third 200 and the eighth, the last that HOME_CARDS
 * allows, 700.
 */
const OVERDUE_STAGGER = 100;

const countTitle = (title: string, count: number) => `${title} (${count}) `;

/** Sends the works tab to the stored works of the section's days; nothing is requested. */
function ViewAll({ days }: { days: enumMapFilterDays }) {
  const { worksScreenStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  return (
    <Button
      mode="text"
      icon="eye"
      size="small"
      text={VIEW_ALL}
      onPress={() => {
        // Written before the navigation, so the works tab opens on the new filter. The nulls clear
        // a type or zones chosen there earlier, which would otherwise hide works that this section
        // counts.
        worksScreenStore.filters.update({
          isDone: false,
          days,
          filter: null,
          type: null,
          zoneId: null,
        });
        navigation.navigate('MainWorks');
      }}
    />
  );
}

function WorkSection({
  title,
  works,
  days,
  stagger,
}: {
  title: string;
  works: Work[];
  days: enumMapFilterDays;
  stagger: boolean;
}) {
  if (works.length === 0) return null;
  // The title counts the whole list and just the cards are cut: 12 works give a title with 12 and
  // 8 cards. isItLast then goes to index 7, the last card shown, not the last work.
  const shown = works.slice(0, HOME_CARDS);
  return (
    <Section frameLess title={countTitle(title, works.length)} headerSide={<ViewAll days={days} />}>
      {shown.map((work, index) => {
        const card = <ServiceItemCard service={work} isItLast={index === shown.length - 1} />;
        return stagger ? (
          <ShowWithDelay key={work.id} delay={index * OVERDUE_STAGGER}>
            {card}
          </ShowWithDelay>
        ) : (
          <View key={work.id}>{card}</View>
        );
      })}
    </Section>
  );
}

/**
 * Reads its list in its own observer, so a change to today's works can redraw this section alone.
 */
export const TodayUnDoneServices = observer(function TodayUnDoneServices() {
  const { workStoreV2 } = useStores();
  return (
    <WorkSection
      title="کارهای امروز "
      works={workStoreV2.myTodayWorks}
      days={enumMapFilterDays.Today}
      stagger={false}
    />
  );
});

export const UnDoneServicesWorks = observer(function UnDoneServicesWorks() {
  const { workStoreV2 } = useStores();
  return (
    <WorkSection
      title="کارهای تاریخ گذشته"
      works={workStoreV2.MyNotDoneWorks}
      days={enumMapFilterDays.PastWorksFromNow}
      stagger
    />
  );
});

export const EmptyWorkState = observer(function EmptyWorkState({
  onReload,
}: {
  onReload: () => void;
}) {
  const { workStoreV2 } = useStores();
  // Tests the same two lists that the sections draw, so either a section or this message is on the
  // page, never both.
  if (workStoreV2.myTodayWorks.length > 0 || workStoreV2.MyNotDoneWorks.length > 0) return null;
  return (
    <EmptyState
      preset="generic"
      content={NO_WORKS_TEXT}
      buttonTx="emptyStateComponent.generic.button"
      buttonOnPress={onReload}
    />
  );
});

const Tiles = observer(function Tiles() {
  const { workStoreV2, permissionsStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { navigate } = navigation;
  const { colors } = useTheme();
  // The last entry is spread in, so without the permission the array has two tiles and no empty
  // slot. Each key is taken out before the props are spread, because React wants it given
  // directly.
  const tiles = [
    {
      key: 'failure-list',
      label: translate('HomeScreen.actions.failureList'),
      icon: <VectorIcons name="exclamation-triangle" size={24} color={colors.error} />,
      badge: workStoreV2.failureCounts,
      onPress: () => navigate('Failure', { screen: 'List', params: {} }),
    },
    {
      key: 'create-failure',
      label: translate('HomeScreen.actions.createFailure'),
      icon: <VectorIcons name="plus" size={24} color={colors.secondary} />,
      onPress: () =>
        navigate('Buildings', { afterClickNavigation: enumBuildingNavigation.Failure }),
    },
    ...(permissionsStore.hasAccess(permissionsCode.TechnicianInsertOtherContract)
      ? [
          {
            key: 'other-contract',
            label: translate('OtherContract.actions.createService'),
            icon: <VectorIcons name="wrench" size={24} color={colors.primary} />,
            onPress: () => navigate('OtherContract'),
          },
        ]
      : []),
  ];
  return (
    <View style={styles.tiles} testID="home-tiles">
      {tiles.map(({ key, ...tile }) => (
        <SquareButton key={key} {...tile} />
      ))}
    </View>
  );
});

/** The start page: shortcuts, the active work, today's and the overdue open works. */
export const HomeScreen = observer(function HomeScreen() {
  const { workStoreV2, screen } = useStores();
  const { callGetHome, loading } = useHome();
  const focused = useIsFocused();
  const lastUpdate = workStoreV2.lastUpdate;
  // The tabs are rendered under the start-up overlay while its read pass loads the same works:
  // the rule waits for the start-up and for a running pass to end; their save counts as recent.
  const syncing = screen.startingUp || syncDataObserver.syncDescription !== null;
  // Skips the effect's conditions: a pull or the button loads even right after a recent save.
  const refresh = () => void callGetHome().catch(() => undefined);

  // The time value stands in for the Date in the dependencies, so a new Date object for the same
  // instant doesn't run this again. Without a last update it is undefined.
  useEffect(() => {
    if (!focused || syncing || isRecentLoad(lastUpdate, Date.now())) return;
    // Failures show nothing here: the cached works simply stay.
    callGetHome().catch(() => undefined);
    // Looked at again on focus, on each new save of list rows and when a pass ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, syncing, lastUpdate?.getTime()]);

  return (
    <Screen preset="scroll" onReload={refresh} refreshLoading={loading}>
      <Tiles />
      <View style={styles.banner}>
        <WorkingService />
      </View>
      <TodayUnDoneServices />
      <UnDoneServicesWorks />
      <EmptyWorkState onReload={refresh} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  banner: { marginHorizontal: spacing.small },
  tiles: {
    flexDirection: 'row',
    // The tiles keep their size and spread over the row instead of gathering at its start.
    justifyContent: 'space-between',
    gap: spacing.small,
    marginHorizontal: spacing.small,
    marginVertical: spacing.small,
  },
});
