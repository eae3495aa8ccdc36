/**
 * @jest-environment node
 */
import { act, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { autorun } from 'mobx';
import { StyleSheet } from 'react-native';

import { listRow } from '../../../test/fixtures/works';
import { SnackbarObserver, translate } from '@/kit';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import type { FakeMapView } from '@/platform/mapView.double';
import { _rootStore, enumMapFilterDays, setDayLabelTranslator } from '@/state';
import {
  MAP_FORM_TITLE,
  MapScreen,
  PANEL_CLOSED_HEIGHT,
  PANEL_OPEN_HEIGHT,
  sheetTitle,
} from './MapScreen';
import { listRequests, LIST, openTab, pass, withRecordingServer } from './tabHost.testing';
import { until } from '../../../test/until';

// Jest's Babel transform lifts these mocks above the imports, so a factory cannot use an imported
// name and has to load the fakes itself through requireActual.
jest.mock('@/platform/mapView', () => jest.requireActual('../../../test/platformFakes').mapView());
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../test/platformFakes').location(),
);
jest.mock('@/core', () => jest.requireActual('../../../test/platformFakes').coreWithMapStyle());

/**
 * requireMock returns the same mocked module the screen imports, so this fake drives the very map
 * that MapScreen draws.
 */
const surface = jest.requireMock<{ fake: FakeMapView }>('@/platform/mapView').fake;
const handle = withRecordingServer();
const works = _rootStore.workStoreV2;
const map = _rootStore.mapScreen;

/**
 * The string has no offset, so date-fns' local day is kept and the row falls under the Today
 * filter. Hour 9 would become 09, as the format needs two digits.
 */
const todayAt = (hour: number) =>
  format(new Date(), `yyyy-MM-dd'T'${String(hour).padStart(2, '0')}:00:00`);
/**
 * The id doubles as the building id, so rows are separate buildings by default. The fields come
 * last and override any default, the date included.
 */
const row = (id: number, fields: Record<string, unknown> = {}) =>
  listRow({ id, date: todayAt(10), buildingId: id, buildingName: `ساختمان ${id}`, ...fields });
/**
 * A style prop may be an array of styles, so it is flattened before the height is read.
 */
const panelHeight = () =>
  StyleSheet.flatten(screen.getByTestId('map-filter-panel').props.style).height as number;

setDayLabelTranslator((key) => translate(key));

// The stores are singletons shared by all tests here, so works, selection, filter, regions and
// snack are put back before each one. A filter left on type 1 would hide the rows of the next
// test.
beforeEach(() => {
  works.clear();
  map.selectBuilding(null);
  map.filters.update({
    days: enumMapFilterDays.Today,
    zoneId: null,
    isDone: false,
    type: null,
    filter: null,
  });
  _rootStore.regionStore.save([
    { id: 2, name: 'منطقه دو' },
    { id: 4, name: 'منطقه چهار' },
  ]);
  SnackbarObserver.getInstance().clear();
});

describe('the map markers', () => {
  // Rows 1 and 2 share the key 35.7,51.4 and give one marker under the first name. Row 3 has null
  // coordinates and row 4 a latitude of 0, and both are left out, so five rows make two markers.
  it('one per key, none without coordinates, a new list only when the cache or filter changes', () => {
    works.saveWorksFromList([
      row(1, { latitude: 35.7, longitude: 51.4 }),
      row(2, { latitude: 35.7, longitude: 51.4, buildingName: 'همسایه' }),
      row(3, { latitude: null, longitude: null }),
      row(4, { latitude: 0, longitude: 51.4 }),
      row(5, { latitude: 35.8, longitude: 51.5 }),
    ]);
    const lists: unknown[] = [];
    // autorun runs once at once and again when the markers it read change, so the length of lists
    // counts how many marker lists were produced.
    const stop = autorun(() => void lists.push(map.markers));
    expect(lists[0]).toEqual([
      { geoHash: '35.7,51.4', lat: 35.7, lng: 51.4, title: 'ساختمان 1', color: 'red' },
      { geoHash: '35.8,51.5', lat: 35.8, lng: 51.5, title: 'ساختمان 5', color: 'red' },
    ]);
    // A selection changes neither cache nor filter: no new list, so the map does not fit again.
    map.selectBuilding('35.8,51.5');
    expect(lists).toHaveLength(1);
    // None of the five rows is of type 1, so the second list is empty. Row 6 below is of that
    // type, and saving it produces the third.
    map.filters.setProp('type', 1);
    expect(lists).toHaveLength(2);
    expect(lists[1]).toEqual([]);
    works.saveWorksFromList([row(6, { type: 1, latitude: 35.9 })]);
    expect(lists).toHaveLength(3);
    // The autorun is disposed before the filter is reset, as it would otherwise go on collecting
    // lists and outlive the test.
    stop();
    map.filters.setProp('type', null);
    map.selectBuilding('35.7,51.4');
    expect(map.services!.map((work) => work.id)).toEqual([1, 2]);
    expect(map.buildingTitle).toBe('ساختمان 1');
  });
});

describeDrawn('the map tab', () => {
  // The load is sent by hand inside act, so the updates it causes are applied before a test reads
  // the screen.
  const openMap = async () => {
    await openTab('MainMap', MapScreen);
    await act(async () => surface.load());
  };
  // The press is not taken as the end of the opening: the helper returns once the drawn height
  // equals PANEL_OPEN_HEIGHT, so later steps work on an open panel.
  const openPanel = async () => {
    await pressAndSettle(screen.getByTestId('map-filter-open'));
    await until(() => panelHeight() === PANEL_OPEN_HEIGHT, 'the open panel');
  };

  it('summarises the filter and opens and closes the panel at 43 and 320', async () => {
    // The zones are given as 4, 2 but expected as 2, 4, so the summary does not follow the order
    // of the ids in the filter.
    map.filters.update({ type: 1, days: enumMapFilterDays.ThisWeek, zoneId: [4, 2] });
    await openMap();
    const values = within(screen.getByTestId('map-filter-values'));
    expect(values.getByText('خرابی')).toBeTruthy();
    expect(values.getByText('این هفته, منطقه دو, منطقه چهار')).toBeTruthy();
    expect(panelHeight()).toBe(PANEL_CLOSED_HEIGHT);
    await openPanel();
    expect(PANEL_OPEN_HEIGHT).toBe(320);
    expect(screen.getByText(MAP_FORM_TITLE)).toBeTruthy();
    await pressAndSettle(screen.getByTestId('map-filter-close'));
    await until(() => panelHeight() === PANEL_CLOSED_HEIGHT, 'the closed panel');
  });

  it('a marker press opens the sheet of every work at that point, under the first name', async () => {
    // The first work's name is empty on purpose: the title must keep it, with empty quotes,
    // instead of falling back to the second work's name.
    works.saveWorksFromList([
      row(1, { latitude: 35.7, longitude: 51.4, buildingName: '' }),
      row(2, { latitude: 35.7, longitude: 51.4, buildingName: 'همسایه' }),
      row(3, { latitude: null, longitude: null }),
    ]);
    await openMap();
    expect(surface.pointIds).toEqual(['35.7,51.4']);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await act(async () => surface.select('35.7,51.4'));
    expect(map.selectedBuildingGeoHash).toBe('35.7,51.4');
    expect(screen.getByTestId('map-sheet-title').props.children).toBe(sheetTitle(''));
    expect(sheetTitle('')).toBe("سرویس ها و خرابی های ساختمان ''");
    expect(within(screen.getByTestId('sheet')).getAllByTestId('service-card')).toHaveLength(2);
    // Closing has to clear the selection in the store too, not just take the sheet off the screen.
    await pressAndSettle(screen.getByTestId('sheet-close'));
    expect([map.selectedBuildingGeoHash, screen.queryByTestId('sheet')]).toEqual([null, null]);
  });

  it('an apply asks one page of 10000 and clears the selection only when it answers', async () => {
    works.saveWorksFromList([row(1)]);
    // The key is read from the saved work, since row(1) takes its coordinates from the fixture.
    map.selectBuilding(works.getServiceById(1)!.building.geoHash);
    await openMap();
    await openPanel();
    // The delayed answer leaves a gap in which the new filter is already stored but the selection
    // still stands. The two checks after the press on apply fall into that gap.
    handle.server.answer('GET', LIST, { delay: 400, body: [row(1), row(7, { latitude: 35.9 })] });
    await pressAndSettle(screen.getByTestId(`days-${enumMapFilterDays.ThisMonth}`));
    await pressAndSettle(screen.getByTestId('map-filter-apply'));
    expect(map.filters.days).toBe(enumMapFilterDays.ThisMonth);
    expect(map.selectedBuildingGeoHash).not.toBeNull();
    await until(() => map.selectedBuildingGeoHash === null, 'the answer');
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Work 7 comes solely from the answer, so finding it shows that the answer was saved to the
    // works store.
    expect(works.getServiceById(7)).toBeDefined();
    await until(() => panelHeight() === PANEL_CLOSED_HEIGHT, 'the panel closed');
    const [request] = listRequests(handle.server);
    // The bounds of this month depend on the day the test runs, so they are read from the filter
    // instead of being written out.
    const { from, to } = map.filters.serializer;
    expect(request).toEqual({
      pageSize: 10000,
      pageNumber: 1,
      src: {
        from: from.toISOString(),
        to: to!.toISOString(),
        zoneId: null,
        type: null,
        isDone: false,
      },
    });
  });

  it('a failed apply keeps the filter, the selection and the open panel, showing nothing', async () => {
    works.saveWorksFromList([row(1)]);
    map.selectBuilding(works.getServiceById(1)!.building.geoHash);
    await openMap();
    await openPanel();
    handle.server.answer('GET', LIST, { status: 500, body: { UserMessage: 'خطا' } });
    await pressAndSettle(screen.getByTestId('type-1'));
    await pressAndSettle(screen.getByTestId('map-filter-apply'));
    await until(() => listRequests(handle.server).length === 1, 'the request');
    // The checks below expect things to stay as they were and would pass too early right after the
    // request, so the failure first gets time to be handled.
    await pass(100);
    expect(map.filters.type).toBe(1);
    // The stored filter now leaves the selected building's service out.
    expect(map.markers).toEqual([]);
    expect(map.selectedBuildingGeoHash).not.toBeNull();
    expect(panelHeight()).toBe(PANEL_OPEN_HEIGHT);
    // The error body carries a UserMessage, and even that must not reach the snackbar.
    expect(SnackbarObserver.getInstance().snack).toBeFalsy();
  });
});
