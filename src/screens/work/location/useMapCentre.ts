import { useEffect, useState, type RefObject } from 'react';

export interface Centre {
  lat: number;
  lng: number;
}

/** A centre with both coordinates set and non-zero: anything else is no location. */
export const isRealCentre = (centre: Centre | null | undefined): centre is Centre =>
  !!centre &&
  !!centre.lat &&
  !!centre.lng &&
  Number.isFinite(centre.lat) &&
  Number.isFinite(centre.lng);

const LOOK_EVERY = 250;

/**
 * Whether the map's centre may be saved: a real centre that differs from what it showed
 * before any move, or, when the map opened on the technician's own position
 * (`opensOnPosition`), the real centre it opened on, so a technician at the building can
 * save it as it is. The country-wide default view is no location of the building.
 */
export function useMapMoved(
  map: RefObject<{ center(): Centre } | null>,
  opensOnPosition = false,
): boolean {
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    if (moved) return;
    let shown: Centre | null = null;
    const look = () => {
      const centre = map.current?.center();
      if (!centre) return;
      if (opensOnPosition && isRealCentre(centre)) setMoved(true);
      else if (!shown) shown = { ...centre };
      else if (isRealCentre(centre) && (centre.lat !== shown.lat || centre.lng !== shown.lng))
        setMoved(true);
    };
    look();
    const timer = setInterval(look, LOOK_EVERY);
    return () => clearInterval(timer);
  }, [map, moved, opensOnPosition]);
  return moved;
}
