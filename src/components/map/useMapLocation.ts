/*
 * Follows the technician's position while a map is mounted and writes it to the store. An effect
 * asks for permission, then takes a hold on the shared manager and subscribes; positions pass a
 * validity check and a distance check before they are stored. The cleanup undoes this in reverse,
 * and a refused or failed request leaves the result false.
 */
import { useEffect, useState } from 'react';

import { location, mapLocation, type MapPosition } from '@/platform';
import type { RootStore } from '@/state';
import { geoTools } from '../workingTime';
import { holdMapLocation } from './locationUsers';
import { isDrawable } from './rules';

const MIN_DISPLACEMENT_M = 15;

type MapComponentStore = RootStore['mapComponent'];

const validPosition = ({ lat, lng }: MapPosition) => isDrawable({ geoHash: '', lat, lng });

/**
 * The technician's position on the map: with the permission, from the shared location manager,
 * stored at each step of 15 m. True once positions are followed.
 */
export function useMapLocation(mapComponent: MapComponentStore): boolean {
  const [tracking, setTracking] = useState(false);
  useEffect(() => {
    let active = true;
    let release: (() => void) | null = null;
    let unsubscribe: (() => void) | null = null;
    location
      .requestForeground()
      .then((granted) => {
        // The answer may arrive after the unmount, when the cleanup has already run; a hold taken
        // then would never be released.
        if (!active || !granted) return;
        release = holdMapLocation(mapLocation);
        setTracking(true);
        unsubscribe = mapLocation.subscribe((position) => {
          if (!validPosition(position)) return;
          const known = mapComponent.userLocation;
          const from =
            known && typeof known.lat === 'number' && typeof known.lng === 'number'
              ? { lat: known.lat, lng: known.lng }
              : null;
          // The distance is measured from the stored position, so small steps add up until they
          // reach 15 m.
          if (from && geoTools(from, position).distance() < MIN_DISPLACEMENT_M) return;
          mapComponent.updateLocation(position.lat, position.lng);
        });
      })
      .catch(() => undefined);
    return () => {
      active = false;
      unsubscribe?.();
      release?.();
    };
  }, [mapComponent]);
  return tracking;
}
