/*
 * Checks the root store's shape and the behaviour of its small child stores through real trees,
 * without mocking their actions. Most cases build a root with makeRoot, drive one child by its
 * actions and read the result from the child or its snapshot. The useStores case works on the
 * shared _rootStore instead. The developer-settings case also reads the Api object, which outlives
 * a single root, so what it shows there comes from the last change made.
 */
import { startOfMonth } from 'date-fns-jalali';
import { getSnapshot } from 'mobx-state-tree';

import { Api } from '@/core';
import { manualUptime } from '@/platform/uptime.double';
import { getRootStore } from '../helpers/getRootStore';
import { CHILD_KEYS, createRootStore, useStores, _rootStore } from '../RootStore';

/**
 * Each case asks for its own root, so points, time-outs or worked hours from one case don't reach
 * the next. The manual uptime replaces the device's clock source.
 */
const makeRoot = () => createRootStore({ uptime: manualUptime() });

describe('root store', () => {
  it('holds the 23 children in their stored order, each empty', () => {
    // toEqual compares arrays by position, so moving a key fails here just as renaming one does.
    expect(CHILD_KEYS).toEqual([
      'authenticationStore',
      'materialStore',
      'trackTechStore',
      'workingTimeStore',
      'screen',
      'workStoreV2',
      'mapScreen',
      'calendarScreenStore',
      'mapComponent',
      'worksScreenStore',
      'deviceTypesStore',
      'regionStore',
      'listFailureStore',
      'listBuildingStore',
      'paymentStore',
      'appSettingStore',
      'uploadStore',
      'reportScreenChart',
      'permissionsStore',
      'logStore',
      'globalCheckList',
      'otherContractStore',
      'companyServerStore',
    ]);
    // The snapshot is read from a root nothing has written to, so its keys come from the model's
    // own declaration.
    expect(Object.keys(getSnapshot(makeRoot()))).toEqual(CHILD_KEYS);
  });

  it('gives the same root from any child as useStores does', () => {
    const fromHook = useStores();
    // toBe compares identity: a root with equal contents would not pass.
    for (const key of CHILD_KEYS) expect(getRootStore(_rootStore[key])).toBe(fromHook);
  });

  it('update assigns declared properties only; setProp assigns one', () => {
    const { appSettingStore, calendarScreenStore } = makeRoot();
    // The cast lets the undeclared property past the type checker, so the filtering seen below
    // happens at run time.
    appSettingStore.update({
      isDeveloperMode: true,
      backendAddress: 'http://dev/api',
      stranger: 'x',
    } as never);
    expect(getSnapshot(appSettingStore)).not.toHaveProperty('stranger');
    expect(appSettingStore.backendAddress).toBe('http://dev/api');
    calendarScreenStore.setProp('keyword', 'برج');
    expect(calendarScreenStore.keyword).toBe('برج');
  });

  it('hands the developer settings to the HTTP client, addresses only while on', () => {
    const { appSettingStore } = makeRoot();
    appSettingStore.update({
      isDeveloperMode: true,
      backendAddress: 'http://b',
      identityAddress: 'http://i',
    });
    expect([Api.developerMode, Api.backendAddress, Api.identityAddress]).toEqual([
      true,
      'http://b',
      'http://i',
    ]);
    // Only the flag changes here, yet both addresses at the client become null as well.
    appSettingStore.setProp('isDeveloperMode', false);
    expect([Api.developerMode, Api.backendAddress, Api.identityAddress]).toEqual([
      false,
      null,
      null,
    ]);
  });
});

describe('loading overlay state', () => {
  it('keeps a given time-out for later calls that give none', () => {
    const { screen } = makeRoot();
    expect(screen.timeout).toBe(60000);
    // 3 * 60000 gives the 180000 expected below, after a call without an argument. The later
    // startLoading(0) leaves it too, because startLoading takes a time-out only when it is truthy.
    screen.startLoading(3 * 60000);
    screen.endLoading();
    screen.startLoading();
    expect(screen).toMatchObject({ loading: true, timeout: 180000 });
    screen.startLoading(0);
    expect(screen.timeout).toBe(180000);
  });
});

describe('track points', () => {
  it('stores rounded points by whole second, refuses a taken second and removes by time', () => {
    const { trackTechStore } = makeRoot();
    const point = {
      lat: 35.7,
      lng: 51.4,
      speed: 3.6,
      heading: 179.5,
      accuracy: 12.2,
      battery: 80,
      date: 1700000000,
    };
    // Rounding goes to the nearest whole number: 3.6 becomes 4, 179.5 becomes 180 and 12.2 becomes
    // 12, while the position keeps its fraction.
    expect(trackTechStore.add(point)).toEqual({ ...point, speed: 4, heading: 180, accuracy: 12 });
    // The latitude differs but the second is the same, so the first point stays. The next line
    // uses a free second and is refused for its NaN latitude.
    expect(trackTechStore.add({ ...point, lat: 1 })).toBeUndefined();
    expect(trackTechStore.add({ ...point, lat: Number.NaN, date: 1700000001 })).toBeUndefined();
    trackTechStore.add({ ...point, date: 1700000002 });
    expect(trackTechStore.points.size).toBe(2);
    expect(trackTechStore.getUnsaved().map((p) => p.date)).toEqual([1700000000, 1700000002]);
    // Times are passed as numbers while the map's keys are texts; removePoint converts them.
    trackTechStore.removePoint([1700000000]);
    expect([...trackTechStore.points.keys()]).toEqual(['1700000002']);
  });
});

describe('working day', () => {
  it('starts from an instant, stops with toggleTimer and gives timer start points', () => {
    const root = makeRoot();
    const day = root.workingTimeStore;
    // The units differ: today is in seconds, so 3600 is one hour, while month is in hours, so 10
    // is ten hours.
    day.workedTimes.setProp('today', 3600);
    day.workedTimes.setProp('month', 10);
    day.start('2026-12-26T08:00:00Z');
    expect(day.isWorking).toBe(true);
    const start = Date.parse('2026-12-26T08:00:00Z');
    // Both values are instants in milliseconds despite their names: the start moved back by the
    // time already worked.
    expect(day.thisDaySeconds).toBe(start - 3600 * 1000);
    expect(day.thisMonthSeconds).toBe(start - 10 * 3600 * 1000);
    day.toggleTimer();
    expect(day.isWorking).toBe(false);
    expect(day.currentTime.start).toBeNull();
    // The ended day is folded into the month, counted from the solar month's start at most.
    const counted = Date.now() - Math.max(start, startOfMonth(Date.now()).getTime());
    // Two digits of precision accept a difference below 0.005 hours, which is 18 seconds.
    expect(day.workedTimes.month).toBeCloseTo(10 + counted / 3600000, 2);
    day.clearTimes();
    expect(day.workedTimes.today).toBe(0);
  });
});
