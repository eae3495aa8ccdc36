export const CHUNK_GAP = 200;

/**
 * Hands a long list on in slices, one slice every 200 ms, the first at once.
 * Results are not awaited, so a slow slice does not hold back the next.
 */
export function processChunk<T>(
  list: readonly T[],
  operation: (slice: T[]) => unknown,
  size = 100,
) {
  const run = (slice: T[]) => {
    try {
      Promise.resolve(operation(slice)).catch(() => undefined);
    } catch {
      // A failing slice does not stop the others.
    }
  };
  run(list.slice(0, size));
  for (
    let start = size, delay = CHUNK_GAP;
    start < list.length;
    start += size, delay += CHUNK_GAP
  ) {
    const slice = list.slice(start, start + size);
    setTimeout(() => run(slice), delay);
  }
}
