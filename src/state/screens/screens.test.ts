/*
 * Drives the map, works and one-off contract models and checks what their views give back. Tests
 * that need works load them through one list action with the clock held at a fixed moment, and the
 * tab models then draw on the work store. Several tests depend on the order of their steps, since
 * a result kept by one step feeds the next.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { fakeWallClock } from '../../../test/clock';
import { freshRoot, listRow } from '../../../test/fixtures/works';
import { otherContractStore } from './otherContractStore';

const NOW = new Date('2026-12-26T12:00:00+03:30');

/**
 * Rows name just the fields a test turns on; listRow supplies the rest, such as the location
 * 35.7,51.4 that the map test selects by.
 */
function withWorks(rows: Record<string, unknown>[]) {
  fakeWallClock(NOW);
  const { root } = freshRoot();
  root.workStoreV2.saveWorksFromList(rows.map((row) => listRow(row)));
  return root;
}

afterEach(() => jest.useRealTimers());

describe('map tab', () => {
  // Works 1 and 2 share building 7 and give one marker; building 8 drops out for its latitude of 0
  // and 9 for its null longitude.
  it('puts one marker per building with a usable location', () => {
    const root = withWorks([
      { id: 1, buildingId: 7 },
      { id: 2, buildingId: 7 },
      { id: 3, buildingId: 8, latitude: 0 },
      { id: 4, buildingId: 9, longitude: null },
      { id: 5, buildingId: 10, latitude: 36, longitude: 52 },
    ]);
    const map = root.mapScreen;
    expect(map.buildings(root.workStoreV2).map((building) => building.id)).toEqual([7, 10]);
  });

  it('lists the chosen building works, null while none is chosen', () => {
    const root = withWorks([
      { id: 1, buildingName: 'برج الف' },
      { id: 2, latitude: 36 },
    ]);
    const map = root.mapScreen;
    expect(map.services).toBeNull();
    map.selectBuilding('35.7,51.4');
    expect(map.services!.map((work) => work.id)).toEqual([1]);
    expect(map.buildingTitle).toBe('برج الف');
    // No work lies at 1,1: a chosen key without works gives an empty list, which stays distinct
    // from the null of no choice.
    map.selectBuilding('1,1');
    expect([map.services, map.buildingTitle]).toEqual([[], '']);
  });

  it.each([
    [null, 'سرویس و خرابی'],
    [0, 'سرویس'],
    [1, 'خرابی'],
  ])('summarises a filter of type %p as %p', (type, text) => {
    const { root } = freshRoot();
    root.mapScreen.filters.update({ type, days: 'ThisWeek' as never });
    expect(root.mapScreen.previewFilter).toEqual({
      type: text,
      date: expect.stringContaining('ThisWeek'),
    });
  });
});

describe('map view state', () => {
  it('frames the country without a position and the technician with one', () => {
    const { root } = freshRoot();
    const map = root.mapComponent;
    expect(map.bundle).toEqual({ ne: [72, 32.4207423], sw: [39, 28] });
    // Latitude comes first here, while the corners are [longitude, latitude]. The frame reaches
    // 0.02 degrees each way from the position, and the rounding below hides floating-point noise.
    map.updateLocation(30, 50);
    const { ne, sw } = map.bundle;
    expect([...ne, ...sw].map((value) => Number(value.toFixed(6)))).toEqual([
      50.02, 30.02, 49.98, 29.98,
    ]);
    map.updateLocation(31, 51);
    expect(map.userLocation).toMatchObject({ lat: 31, lng: 51 });
  });
});

describe('works tab', () => {
  it('searches the last filter result, and recomputes it without a keyword', async () => {
    const root = withWorks([
      { id: 1, customerName: 'رضایی' },
      { id: 2, customerName: 'کریمی' },
    ]);
    const tab = root.worksScreenStore;
    expect(tab.filteredIds).toEqual([1, 2]);
    // Reading filteredIds queues the save of its result as a microtask; this turn lets it run, so
    // the ids are kept before the search.
    await Promise.resolve();
    expect(tab.services).toEqual([1, 2]);

    root.workStoreV2.saveWorksFromList([listRow({ id: 3, customerName: 'رضوی' })]);
    // Work 3 also matches the keyword but came after the result was kept, so it stays out until a
    // null keyword runs the filter again.
    tab.setProp('keyword', 'رض');
    expect(tab.filteredIds).toEqual([1]);
    tab.setProp('keyword', '');
    expect(tab.filteredIds).toEqual([1, 2]);
    tab.setProp('keyword', null);
    expect(tab.filteredIds).toEqual([1, 2, 3]);
    await Promise.resolve();
    expect(tab.services).toHaveLength(3);
    tab.openFilterModal();
    expect(tab.showFilterDialog).toBe(true);
    tab.closeFilterModal();
    expect(tab.showFilterDialog).toBe(false);
  });

  it('keeps its result as ids, read from what today stores, a work gone since left out', () => {
    const root = withWorks([
      { id: 1, customerName: 'رضایی' },
      { id: 2, customerName: 'رضوی' },
    ]);
    // Id 9 has no work in the store. The view skips it and holds the kept order, 2 before 1, while
    // the stored list stays untouched, as a keyword search saves nothing.
    applySnapshot(root.worksScreenStore, { keyword: 'رض', services: [2, 9, 1] });
    expect(root.worksScreenStore.filteredIds).toEqual([2, 1]);
    expect(getSnapshot(root.worksScreenStore).services).toEqual([2, 9, 1]);
  });

  it('starts the failure list filter on failure calls of all time', () => {
    const { root } = freshRoot();
    expect(root.listFailureStore.filter).toMatchObject({
      type: 1,
      days: 'AllTheTime',
      isDone: false,
    });
  });
});

describe('one-off contract form', () => {
  it('moves each selection between new, select and locked', () => {
    const form = otherContractStore.create({});
    form.prepareCustomer({ id: 3, fullName: 'x' });
    form.setBuildings([
      { id: 10, name: 'A' },
      { id: 11, name: 'B' },
    ]);
    expect(form.buildings.findById(11)).toEqual({ id: 11, name: 'B' });
    expect(form.buildings.findById(99)).toBeNull();
    form.chooseBuilding({ id: 10, name: 'A' });
    form.setDevices([{ id: 1, name: 'D' }]);
    form.device.select({ id: 1, name: 'D' });
    // A change of building empties the device list and puts the device back to 'new', as that
    // choice was made under building 10.
    form.chooseBuilding({ id: 11, name: 'B' });
    expect([
      form.building.mode,
      form.building.selected?.id,
      form.devices.length,
      form.device.mode,
    ]).toEqual(['locked', 11, 0, 'new']);
    form.building.showList();
    expect([form.building.mode, form.building.selected?.id]).toEqual(['select', 11]);
    // A change of customer clears one level further: the building, the building list and the
    // device all go back to their start.
    form.prepareCustomer({ id: 4 });
    expect([
      form.building.mode,
      form.building.selected,
      form.buildings.length,
      form.device.mode,
    ]).toEqual(['new', null, 0, 'new']);
    form.reset();
    expect(form.customer).toBeNull();
  });
});
