/*
 * Pins the named ranges, and the list filter built on them, to an instant when UTC and Tehran show
 * different days, so a range taken from the wrong calendar fails. The local expectations need the
 * tests to run at Tehran's offset.
 */
import { fakeWallClock } from '../../../test/clock';
import { filterServiceListModel } from './filterServiceListModel';
import { rangeDate } from './rangeDate';

// 01:00 on 26 December in Tehran is still 25 December in UTC (a Friday).
const NOW = new Date('2026-12-26T01:00:00+03:30');

describe('named date ranges', () => {
  // Today is the 26th but Yesterday is the 24th: the first follows the local date, the second
  // steps back from the UTC date, the 25th.
  it.each([
    ['Today', '2026-12-26T00:00:00', '2026-12-26T23:59:59'],
    ['Yesterday', '2026-12-24T00:00:00', '2026-12-24T23:59:59'],
    ['ThisWeek', '2026-12-20T00:00:00', '2026-12-26T23:59:59'],
    ['PastWeek', '2026-12-13T00:00:00', '2026-12-19T23:59:59'],
    ['ThisMonth', '2026-12-01T00:00:00', '2026-12-31T23:59:59'],
    ['PastMonth', '2026-11-01T00:00:00', '2026-11-30T23:59:59'],
    ['NextWorks', '2026-12-27T01:00:00', '2027-01-02T01:00:00'],
    ['PastWorksFromNow', '2026-12-05T01:00:00', '2026-12-25T01:00:00'],
    ['AllTheTime', '2024-12-26T01:00:00', '2028-12-26T01:00:00'],
  ])('%s runs from %s to %s', (name, startDate, endDate) => {
    expect(rangeDate(name, NOW)).toEqual({ startDate, endDate });
  });

  it('gives an unknown name the current instant and no end', () => {
    expect(rangeDate('Someday', NOW)).toEqual({ startDate: NOW });
  });

  // January is month 0, so the month before is -1, which Date.UTC carries into December 2026.
  it('crosses a year on the UTC calendar', () => {
    expect(rangeDate('PastMonth', new Date('2027-01-10T12:00:00Z'))).toEqual({
      startDate: '2026-12-01T00:00:00',
      endDate: '2026-12-31T23:59:59',
    });
  });
});

describe('list filter', () => {
  afterEach(() => jest.useRealTimers());

  it('serialises the default filter to today on the local clock', () => {
    // The serializer reads the clock itself and takes no instant, so the clock has to be faked.
    fakeWallClock(NOW);
    expect(filterServiceListModel.create({}).serializer).toEqual({
      from: new Date('2026-12-26T00:00:00+03:30'),
      to: new Date('2026-12-26T23:59:59+03:30'),
      zoneId: null,
      isDone: false,
      type: null,
      filter: null,
    });
  });

  it.each([
    [[], false, undefined],
    [null, true, null],
    [[3, 7], true, 3],
  ])('with zoneId %p has a zoneId: %p (%p)', (zoneId, has, value) => {
    const criteria = filterServiceListModel.create({ zoneId }).serializer;
    // Presence is checked apart from the value, since reading a missing key also gives undefined.
    expect('zoneId' in criteria).toBe(has);
    expect(criteria.zoneId).toBe(value);
    expect(JSON.parse(JSON.stringify(criteria))).toHaveProperty('from');
  });
});
