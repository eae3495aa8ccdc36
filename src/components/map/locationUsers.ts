import type { MapLocationSource } from '@/platform';

// One location manager serves every mounted map (the map tab stays mounted under the
// work page's header map): it starts with the first map and stops with the last.
let users = 0;

export function holdMapLocation(source: MapLocationSource): () => void {
  users += 1;
  if (users === 1) source.start();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    users -= 1;
    if (users === 0) source.stop();
  };
}
