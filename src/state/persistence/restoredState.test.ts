/*
 * Checks the two conversions that stored state goes through before it is applied. Both change the
 * state object they are given and return nothing, so each test builds a plain object, calls the
 * function and reads the same object again. The present time is passed in as a fixed number, so
 * the age limits give the same answer on every run.
 */
import { convertTrackPoints, pruneUploads } from './restoredState';

const DAY = 86400000;
const NOW = Date.UTC(2026, 11, 26, 12);

describe('upload pruning', () => {
  const item = (id: number, status: string, offset: number | null, path?: string) => ({
    id,
    status,
    date: offset === null ? null : NOW + offset,
    path,
  });

  // Ages are cut to whole days before they are compared with 7: 7 days and 23 hours counts as 7
  // and stays, 8 days is dropped. The sign is ignored, and the kept statuses pass before the date
  // is looked at.
  it.each([
    ['Uploaded', -8 * DAY, false],
    ['Canceled', -8 * DAY, false],
    ['Stop', -8 * DAY, false],
    ['Uploaded', -(7 * DAY + 23 * 3600000), true],
    ['Uploaded', 8 * DAY, false],
    ['Uploaded', 7 * DAY, true],
    ['Stop', null, false],
    ['Queue', -30 * DAY, true],
    ['Error', 30 * DAY, true],
    ['Uploading', null, true],
  ])('a %s item %p ms from now is kept: %p', (status, offset, kept) => {
    const state = { uploadStore: { items: [item(1, status, offset)] } };
    pruneUploads(state, NOW, () => undefined);
    expect(state.uploadStore.items).toHaveLength(kept ? 1 : 0);
  });

  it('drops consecutive stale items, keeps the rest in order and reports each drop', () => {
    const state = {
      uploadStore: {
        items: [
          item(1, 'Queue', 0),
          item(2, 'Uploaded', -9 * DAY, '/cache/a.jpg'),
          item(3, 'Canceled', -10 * DAY, '/cache/b.jpg'),
          item(4, 'Uploaded', -DAY),
        ],
      },
    };
    const dropped: unknown[] = [];
    pruneUploads(state, NOW, (gone) => dropped.push(gone.path));
    expect(state.uploadStore.items.map((kept) => kept.id)).toEqual([1, 4]);
    expect(dropped).toEqual(['/cache/a.jpg', '/cache/b.jpg']);
  });
});

describe('track point conversion', () => {
  it('keys listed points by whole second, the later one winning, dropping undated ones', () => {
    const state = {
      trackTechStore: {
        points: [
          { lat: 1, lng: 1, date: 1700000000100 },
          { lat: 2, lng: 2, date: 1700000000900 },
          { lat: 3, lng: 3, date: 'never' },
          { lat: 4, lng: 4, date: 1700000005000 },
        ],
      },
    };
    // 1700000000100 and 1700000000900 both cut to second 1700000000, so the second overwrites the
    // first; 'never' divides to NaN and is skipped.
    convertTrackPoints(state);
    expect(state.trackTechStore.points).toEqual({
      '1700000000': { lat: 2, lng: 2, date: 1700000000 },
      '1700000005': { lat: 4, lng: 4, date: 1700000005 },
    });
  });

  it('leaves the current form alone', () => {
    const points = { '1700000000': { lat: 1, lng: 1, date: 1700000000 } };
    const state = { trackTechStore: { points } };
    convertTrackPoints(state);
    // Identity, not equality: anything but a list returns before a new record is built.
    expect(state.trackTechStore.points).toBe(points);
  });
});
