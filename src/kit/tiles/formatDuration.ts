const two = (part: number) => String(Math.max(0, part)).padStart(2, '0');

/** A duration in ms as hours, minutes and seconds; the hours run past a day. */
export function formatDuration(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(two).join(':');
}
