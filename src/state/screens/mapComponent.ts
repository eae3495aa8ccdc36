/*
 * Keeps the last reported position and derives the map camera's box from it, so each location
 * update shifts the box.
 */
import { types } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';
import { locationModel } from '../models/entities';

/**
 * Degrees added on each side: lat 35.7, lng 51.4 gives ne [51.42, 35.72] and sw [51.38, 35.68].
 */
const AROUND = 0.02;

/** The technician's last position as the map view saw it. */
export const MapComponent = withSetPropAction(
  types.model('MapComponent', {
    userLocation: types.maybeNull(locationModel),
  }),
)
  .views((self) => ({
    /** Camera bounds, [longitude, latitude] pairs. */
    get bundle(): { ne: [number, number]; sw: [number, number] } {
      const { lat, lng } = self.userLocation ?? {};
      // Testing the type lets a coordinate of 0 count; without a position, a fixed wide box stands
      // in.
      if (typeof lat !== 'number' || typeof lng !== 'number') {
        return { ne: [72, 32.4207423], sw: [39, 28] };
      }
      return { ne: [lng + AROUND, lat + AROUND], sw: [lng - AROUND, lat - AROUND] };
    },
  }))
  .actions((self) => ({
    updateLocation(latitude: number, longitude: number) {
      if (!self.userLocation)
        self.userLocation = locationModel.create({ lat: latitude, lng: longitude });
      else {
        self.userLocation.lat = latitude;
        self.userLocation.lng = longitude;
      }
    },
  }));
