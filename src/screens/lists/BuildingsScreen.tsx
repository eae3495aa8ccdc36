import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, BackHandler } from 'react-native';

import { BuildingItemCard, ListView, SearchBar, useHeader } from '@/components';
import {
  enumBuildingNavigation,
  enumFromNewFailureScreen,
  type DrawerScreenPropsOf,
  type NewFailureParams,
  type AppNavigation,
} from '@/core';
import { LOADING_LABEL, EmptyState, useBackButtonBehavior, useDebounce } from '@/kit';
import { useStores } from '@/state';
import { SEARCH_PLACEHOLDER } from './buildings/searchPlaceholder';
import { useBuildingPages, type BuildingRow } from './buildings/useBuildingPages';

export const BUILDING_SEARCH_DELAY = 600;

/** The picker's search in the app bar: every change goes straight into the stored text. */
export const Filters = observer(function Filters() {
  const { listBuildingStore } = useStores();
  return (
    <SearchBar
      value={listBuildingStore.filter}
      placeholder={SEARCH_PLACEHOLDER}
      onChange={(text) => listBuildingStore.setProp('filter', text)}
    />
  );
});

/** The back key on the focused picker always leads to the main tabs, ahead of a held route. */
function useBackToMain() {
  const navigation = useNavigation<AppNavigation>();
  useFocusEffect(
    useCallback(() => {
      // Added on focus, after the mount's own listener, so it is asked first.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate('Main');
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
}

/** Chooses a building of the company, for now to report a failure there. */
export const BuildingsScreen = observer(function BuildingsScreen() {
  const { listBuildingStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<DrawerScreenPropsOf<'Buildings'>['route']>();
  const afterClickNavigation: enumBuildingNavigation | undefined =
    route.params?.afterClickNavigation;
  const { changeBackRoute } = useBackButtonBehavior();
  useBackToMain();
  useHeader({ rightAction: <Filters />, withElevated: true, deleteWhenPageChanged: true });

  const { rows, loading, settled, loadFirstPage, loadNextPage } = useBuildingPages();
  const { debounce } = useDebounce(BUILDING_SEARCH_DELAY);
  const filter = listBuildingStore.filter;

  // At mount and after each change of the search, one load once the typing paused.
  const scheduleLoad = useEffectEvent((text: string | null) => {
    debounce(() => loadFirstPage(text)).catch(() => undefined);
  });
  useEffect(() => scheduleLoad(filter), [filter]);

  const open = (building: BuildingRow) => {
    if (afterClickNavigation !== enumBuildingNavigation.Failure) return;
    changeBackRoute(['Buildings', { afterClickNavigation: enumBuildingNavigation.Failure }]);
    const customerName = building.customers?.[0]?.fullName;
    const params: NewFailureParams = {
      buildingId: building.id,
      buildingName: building.name,
      ...(customerName === undefined ? {} : { customerName }),
      from: enumFromNewFailureScreen.HomeScreen,
    };
    navigation.navigate('Failure', { screen: 'New', params });
  };

  return (
    <ListView<BuildingRow>
      testID="buildings-list"
      data={rows}
      keyExtractor={(building) => String(building.id)}
      renderItem={({ item }) => (
        <BuildingItemCard
          buildingName={item.name}
          customerNames={(item.customers ?? []).map((customer) => customer.fullName)}
          address={item.address}
          onPress={() => open(item)}
        />
      )}
      onEndReachedThreshold={0.5}
      // An empty list has no next page: its end is the empty state's.
      onEndReached={() => rows.length > 0 && void loadNextPage(filter)}
      refreshing={loading}
      onRefresh={() => void loadFirstPage(filter)}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator testID="list-spinner" accessibilityLabel={LOADING_LABEL} />
        ) : null
      }
      // Nothing to show once a load ended, whether it failed or was empty: the kit's
      // empty state with its retry.
      ListEmptyComponent={
        loading || !settled ? null : (
          <EmptyState preset="generic" buttonOnPress={() => void loadFirstPage(filter)} />
        )
      }
    />
  );
});
