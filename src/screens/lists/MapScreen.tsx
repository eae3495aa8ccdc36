/*
 * Shows the filtered works' buildings on a map, with a collapsible filter panel laid over it and a
 * sheet for the building picked. The three parts don't call each other; they meet in mapScreen and
 * workStoreV2. Applying the form writes the filters, requests one page, clears the selection,
 * saves the rows and closes the panel, in that order. A marker press stores the building's key,
 * which opens the sheet with that building's works, and closing the sheet stores null again. The
 * panel's motion is local to useAnimation and touches no store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FilterForm, Map, ServiceItemCard, type FilterFormValues } from '@/components';
import { colors, spacing, Button, Screen, Sheet, SHEET_SHARE, Text, VectorIcons } from '@/kit';
import { useStores, type Work } from '@/state';
import { filterFormValues, listPayload, useServicesPage } from './filterPayload';

/**
 * Counts the panel's border, 1 above and 1 below, so the row inside is 43 - 2 = 41 high.
 */
export const PANEL_CLOSED_HEIGHT = 43;
export const PANEL_OPEN_HEIGHT = Platform.OS === 'web' ? 486 : 320;
/** One page per apply; a screenful of rows would leave most buildings without a marker. */
export const MAP_PAGE_SIZE = 10000;
export const MAP_FORM_TITLE = 'اعمال فیلتر روی نقشه';
export const sheetTitle = (name: string) => `سرویس ها و خرابی های ساختمان '${name}'`;

const LIFT = 40;

/** The panel's open and close: the height, and the preview's visibility p. */
export function useAnimation() {
  // The lazy initialiser makes one Animated.Value for the component's life; a new one per render
  // would cut a running animation off from the view.
  const [height] = useState(() => new Animated.Value(PANEL_CLOSED_HEIGHT));
  const [preview] = useState(() => new Animated.Value(1));
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Taken from the render that made this function. An apply that waits for its answer keeps the
    // toggle from when the panel was open, so calling it later closes the panel, or leaves it
    // closed if the user has closed it meanwhile.
    const opening = !open;
    setOpen(opening);
    Animated.timing(preview, { toValue: opening ? 0 : 1, useNativeDriver: false }).start();
    if (opening) {
      Animated.spring(height, { toValue: PANEL_OPEN_HEIGHT, useNativeDriver: false }).start();
    } else {
      Animated.timing(height, { toValue: PANEL_CLOSED_HEIGHT, useNativeDriver: false }).start();
    }
  };
  // Both layers follow one value. At preview 0.5 each is at half opacity and 20 up; at 0 the line
  // is gone and the form has moved 40 up, over the row of 41 that still takes its place in the
  // layout.
  const lift = preview.interpolate({ inputRange: [0, 1], outputRange: [-LIFT, 0] });
  const formOpacity = preview.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return { open, toggle, height, preview, lift, formOpacity };
}

export function useFilterStyle() {
  const { colors: theme } = useTheme();
  return [styles.panel, { backgroundColor: theme.surface, borderColor: colors.border }];
}

/** The closed panel's line: the kinds, then the days and the chosen zones. */
export const FilterValues = observer(function FilterValues() {
  const { mapScreen, regionStore } = useStores();
  const { type, date } = mapScreen.previewFilter;
  // slice hands over a plain copy of the zone list, and reading it during render lets the observer
  // follow its items. With no zones chosen the argument is null.
  const zones = regionStore.getByIds(mapScreen.filters.zoneId?.slice() ?? null);
  const second = [date, ...zones.map((zone) => zone.name)].join(', ');
  const { colors: theme } = useTheme();
  return (
    <View style={styles.values} testID="map-filter-values">
      <Text text={type} size="sm" />
      <Text text={second} style={{ fontSize: 11, color: theme.primary }} />
    </View>
  );
});

/** The map filter's form; `onFinish` closes the panel after an answered apply. */
export const FilterFormMap = observer(function FilterFormMap({
  onFinish,
}: {
  onFinish: () => void;
}) {
  const { mapScreen, workStoreV2 } = useStores();
  const servicesPage = useServicesPage();
  const [busy, setBusy] = useState(false);
  // The defaults are taken when the form mounts. It stays mounted in the closed panel, so later
  // store changes don't reach its fields by themselves.
  const form = useForm<FilterFormValues>({ defaultValues: filterFormValues(mapScreen.filters) });
  const apply = async () => {
    // Written before the request, because listPayload reads the stored filters. They stay written
    // if the request fails.
    mapScreen.filters.update(form.getValues());
    setBusy(true);
    try {
      const rows = await servicesPage(listPayload(mapScreen.filters), MAP_PAGE_SIZE);
      // Cleared after the answer but before the rows are saved, so the sheet doesn't stay open on
      // a building that the new rows may lack.
      mapScreen.selectBuilding(null);
      workStoreV2.saveWorksFromList(rows);
      onFinish();
    } catch {
      // The panel stays open and the selection stays; nothing is shown.
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.form}>
      <FilterForm control={form.control} />
      <Button
        mode="contained"
        text="اعمال فیلتر"
        loading={busy}
        disabled={busy}
        onPress={() => void apply()}
        testID="map-filter-apply"
      />
    </View>
  );
});

/** The collapsible filter panel above the map. */
export function Filter() {
  // On closing, display none hides the form at once while the height still shrinks; on opening, it
  // is laid out from the start and fades in.
  const { open, toggle, height, preview, lift, formOpacity } = useAnimation();
  const frame = useFilterStyle();
  return (
    <Animated.View style={[frame, { height }]} testID="map-filter-panel">
      <Animated.View
        style={[styles.layer, { opacity: preview, transform: [{ translateY: lift }] }]}
        pointerEvents={open ? 'none' : 'auto'}
      >
        <Pressable
          style={styles.row}
          onPress={toggle}
          accessibilityRole="button"
          testID="map-filter-open"
        >
          <FilterValues />
          <VectorIcons name="sliders-h" size={25} color={colors.text} />
        </Pressable>
      </Animated.View>
      {/* Kept mounted, so that the form keeps its edits while the panel is closed. */}
      <Animated.View
        style={[
          styles.layer,
          { opacity: formOpacity, transform: [{ translateY: lift }] },
          !open && styles.gone,
        ]}
      >
        <Pressable
          style={[styles.row, styles.formHeader]}
          onPress={toggle}
          accessibilityRole="button"
          testID="map-filter-close"
        >
          <Text text={MAP_FORM_TITLE} size="sm" preset="bold" />
          <VectorIcons name="times" size={25} color={colors.text} />
        </Pressable>
        <FilterFormMap onFinish={toggle} />
      </Animated.View>
    </Animated.View>
  );
}

/** This tab's map: one marker per building key, fitted whenever the markers change. */
export const MapView = observer(function MapView() {
  const { mapScreen } = useStores();
  // Follows the window, so that a turned phone gets a map of its new size.
  const height = useWindowDimensions().height - 90;
  return (
    <Map
      style={{ height }}
      autoZoom
      markers={mapScreen.markers}
      onSelect={(geoHash) => mapScreen.selectBuilding(geoHash)}
      selected={mapScreen.selectedBuildingGeoHash}
      coveredBelow={SHEET_SHARE}
    />
  );
});

const renderCard = ({ item }: { item: Work }) => <ServiceItemCard service={item} />;

/** The selected building's works. */
export const WorksList = observer(function WorksList() {
  const { mapScreen } = useStores();
  return (
    <View>
      {(mapScreen.services ?? []).map((work) => (
        <View key={work.id}>{renderCard({ item: work })}</View>
      ))}
    </View>
  );
});

/** The sheet of the selected building, present while one is selected. */
export const Works = observer(function Works() {
  const { mapScreen } = useStores();
  // Visibility comes from the store alone, so onClose has only to write null. services may be
  // null, hence the fallback count of 0.
  const selected = mapScreen.selectedBuildingGeoHash !== null;
  return (
    <Sheet visible={selected} onClose={() => mapScreen.selectBuilding(null)}>
      <View style={styles.sheetHeader}>
        <Text
          text={sheetTitle(mapScreen.buildingTitle)}
          preset="heading"
          size="lg"
          testID="map-sheet-title"
          style={styles.sheetTitle}
        />
        <Text text={String(mapScreen.services?.length ?? 0)} testID="map-sheet-count" />
      </View>
      <WorksList />
    </Sheet>
  );
});

/** The map tab: the filter panel, the buildings of the filtered works, a building's works. */
export function MapScreen() {
  // The panel is positioned absolutely with a zIndex, so it lies over the map although it comes
  // first, and opening it doesn't resize the map.
  return (
    <Screen preset="fixed" style={styles.screen}>
      <View style={styles.fill}>
        <Filter />
        <MapView />
        <Works />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { borderTopWidth: 1, borderTopColor: colors.border },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    overflow: 'hidden',
    borderRadius: spacing.small,
    borderWidth: 1,
    margin: spacing.tiny,
  },
  layer: { paddingHorizontal: spacing.small },
  gone: { display: 'none' },
  row: {
    height: PANEL_CLOSED_HEIGHT - 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  formHeader: { marginBottom: spacing.tiny },
  values: { flex: 1 },
  form: { gap: spacing.small },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.small,
  },
  sheetTitle: { flex: 1 },
});
