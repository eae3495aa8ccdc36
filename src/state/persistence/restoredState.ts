// Conversions of what older versions stored, applied before the restore.

const DAY = 86400000;
const KEPT_STATUSES = ['Queue', 'Error', 'Uploading'];

type Stored = Record<string, any>;

/**
 * Drops finished upload items dated more than seven whole days from now, in
 * either direction (or undated); `onDrop` is told of each, to clean its picture.
 */
export function pruneUploads(state: Stored, now: number, onDrop: (item: Stored) => void): void {
  const items = state.uploadStore?.items;
  if (!Array.isArray(items)) return;
  state.uploadStore = {
    ...state.uploadStore,
    items: items.filter((item: Stored) => {
      if (KEPT_STATUSES.includes(item?.status)) return true;
      const date = item?.date;
      const stale =
        date === null || date === undefined || Math.abs(Math.trunc((now - date) / DAY)) > 7;
      if (stale) onDrop(item);
      return !stale;
    }),
  };
}

/** Track points stored as a list (dates in ms) become a record keyed by whole seconds. */
export function convertTrackPoints(state: Stored): void {
  const points = state.trackTechStore?.points;
  if (!Array.isArray(points)) return;
  const byTime: Record<string, Stored> = {};
  for (const point of points) {
    const seconds = Math.trunc(point?.date / 1000);
    if (Number.isFinite(seconds)) byTime[String(seconds)] = { ...point, date: seconds };
  }
  state.trackTechStore = { ...state.trackTechStore, points: byTime };
}
