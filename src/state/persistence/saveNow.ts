// The restore's savers wait 500 ms after a change; a sender that must have a mark
// on the device before its request goes out writes the child at once instead.
const writers = new Map<string, () => Promise<void>>();

export function registerWriter(key: string, write: () => Promise<void>): () => void {
  writers.set(key, write);
  return () => {
    if (writers.get(key) === write) writers.delete(key);
  };
}

/** Writes the child's present state now; without savers (a tree never restored) nothing. */
export async function saveNow(key: string): Promise<void> {
  await writers.get(key)?.();
}

/** Writes every child's present state now, as before another tab takes the app over. */
export async function saveAllNow(): Promise<void> {
  await Promise.all([...writers.keys()].map(saveNow));
}
