/*
 * Pins down the rules behind the work header: which state a work is in, which layers each state
 * draws, when the building photo replaces the map, and how time spans read. The state cases go
 * through the shared store, because being on the way depends on the store's work as well as on the
 * work's own fields. The other cases pass plain values to pure functions. Clearing the store
 * before each case keeps one case's work out of the next.
 */
import { applySnapshot } from 'mobx-state-tree';

import { workDetail } from '../../../../test/fixtures/works';
import { _rootStore } from '@/state';
import { spentText } from './DetailDoneService';
import {
  headerLayersOf,
  photoByDistance,
  spanText,
  workStateOf,
  type WorkState,
} from './headerState';

const store = _rootStore.workStoreV2;
/**
 * Both groups of fields are first set to null and then overridden, so dates from the fixture can't
 * decide the state. A null attendance spreads to nothing and leaves both dates null.
 */
const work = (attendance: object | null, fields: object = {}) => {
  const held = store.addOrUpdate(workDetail());
  applySnapshot(held.attendance, { startDate: null, endDate: null, ...attendance });
  held.update({ onMyWayAt: null, signatureDate: null, ...fields });
  return held;
};
beforeEach(() => store.clear());

describe('the state of a work', () => {
  const start = '2026-12-26T09:00:00';
  const end = '2026-12-26T10:00:00';
  // The last case has no start or end date and still expects done: the signature date is enough by
  // itself.
  it.each<[string, object | null, object, WorkState]>([
    ['nothing recorded', null, {}, 'idle'],
    ['announced on the way', null, { onMyWayAt: new Date() }, 'onTheWay'],
    ['started', { startDate: start }, { onMyWayAt: null }, 'inProgress'],
    ['started and ended', { startDate: start, endDate: end }, {}, 'needSigned'],
    ['signed by date alone', null, { signatureDate: end }, 'done'],
  ])('%s: %s', (_name, attendance, fields, expected) => {
    const held = work(attendance, fields);
    // The store is asked for its work on the way after the fields are set, so it can answer with
    // this same work; the ids must match for onTheWay.
    expect(workStateOf(held, store.onMyWayService)).toBe(expected);
  });
});

describe('the header layers', () => {
  // Work in progress draws the photo even when it isn't chosen, while a done work needs the
  // choice.
  it.each<[WorkState, boolean, object]>([
    ['idle', false, { main: 'map', gradient: null, timer: false, doneSummary: false }],
    ['idle', true, { main: 'photo', gradient: null, timer: false, doneSummary: false }],
    ['onTheWay', false, { main: 'map', gradient: 'blue', timer: true, doneSummary: false }],
    ['inProgress', false, { main: 'photo', gradient: 'green', timer: true, doneSummary: false }],
    ['needSigned', false, { main: 'map', gradient: null, timer: false, doneSummary: false }],
    ['done', true, { main: 'photo', gradient: null, timer: false, doneSummary: true }],
  ])('%s with the photo chosen %p', (state, chosen, expected) => {
    expect(headerLayersOf(state, chosen)).toEqual(expected);
  });
});

describe('the photo by distance', () => {
  const building = { lat: 35.7, lng: 51.4 };
  // 15 m north of the building, on the haversine sphere of 6371 km.
  const north = (metres: number) => ({
    lat: 35.7 + (metres / 6371000) * (180 / Math.PI),
    lng: 51.4,
  });
  // The limit is inclusive: 15 m adds about 0.000135 degrees of latitude and still gives true. A
  // zero or null coordinate counts as no position, so the answer is null, not false.
  it.each([
    ['at the building', building, building, true],
    ['exactly 15 m away', building, north(15), true],
    ['16 m away', building, north(16), false],
    ['a building at latitude 0', { lat: 0, lng: 51.4 }, building, null],
    ['a building without longitude', { lat: 35.7, lng: null }, building, null],
    ['no building location', null, building, null],
    ['no device position', building, null, null],
    ['a device at (0, 0)', building, { lat: 0, lng: 0 }, null],
  ])('%s', (_name, place, device, expected) => {
    expect(photoByDistance(place, device)).toBe(expected);
  });
});

describe('the fixed texts', () => {
  // Hours run past a day: 24 hours plus 3:05:09 reads 27:05:09. An end one hour before the start
  // reads as zero.
  it.each([
    ['2026-12-25T08:00:00', '2026-12-26T11:05:09', '27:05:09'],
    ['2026-12-26T08:00:00', '2026-12-26T08:00:00', '00:00:00'],
    ['2026-12-26T09:00:00', '2026-12-26T08:00:00', '00:00:00'],
  ])('the span from %s to %s reads %s', (from, to, text) => {
    expect(spanText(from, to)).toBe(text);
  });

  it('writes the time spent in days, hours and minutes, without the seconds', () => {
    expect(spentText('2026-12-25T08:00:00', '2026-12-26T10:30:20')).toBe('1 روز 2 ساعت 30 دقیقه');
  });
});
