import { types } from 'mobx-state-tree';

import { getRootStore } from '../helpers/getRootStore';
import { withSetPropAction } from '../helpers/withSetPropAction';
import type { Building } from '../models/entities';
import { enumServiceType } from '../models/enums';
import { filterServiceListModel } from '../models/filterServiceListModel';
import type { Work } from '../work/workModel';
import type { WorkStore } from '../work/workStore';
import { dayLabel } from './dayLabels';

export interface MapBuildingMarker {
  geoHash: string;
  lat: number;
  lng: number;
  title: string;
  color: string;
}

/** The map tab: its filter and the building chosen on the map. */
export const mapStoreScreen = withSetPropAction(
  types.model('mapStoreModel', {
    filters: types.optional(filterServiceListModel, {}),
    selectedBuildingGeoHash: types.maybeNull(types.string),
  }),
)
  .views((self) => ({
    get getWorkStore(): { workStoreV2: WorkStore } {
      return getRootStore(self);
    },
    /** One marker per building with a usable location, in the order of its first work. */
    buildings(workStore: WorkStore): Building[] {
      const seen = new Set<number | null>();
      const found: Building[] = [];
      for (const work of workStore.where(self.filters)) {
        const { building } = work;
        if (seen.has(building.id)) continue;
        if (!building.location?.lat || !building.location?.lng) continue;
        seen.add(building.id);
        found.push(building);
      }
      return found;
    },
  }))
  .views((self) => {
    const inChosenBuilding = (): Work[] =>
      self.getWorkStore.workStoreV2
        .where(self.filters)
        .filter((work) => work.building.geoHash === self.selectedBuildingGeoHash);
    return {
      get services(): Work[] | null {
        return self.selectedBuildingGeoHash === null ? null : inChosenBuilding();
      },
      get previewFilter(): { type: string; date: string } {
        const { type, days } = self.filters;
        return {
          type:
            type === null ? 'سرویس و خرابی' : type === enumServiceType.Failure ? 'خرابی' : 'سرویس',
          date: dayLabel(days),
        };
      },
      get buildingTitle(): string {
        return inChosenBuilding()[0]?.building.name ?? '';
      },
      /**
       * The map's markers, worked out again only when the cache or the filter changes, so
       * that the map fits its camera only then. Buildings sharing coordinates share one key,
       * and the map takes one marker per key: the first such building's.
       */
      get markers(): MapBuildingMarker[] {
        const keys = new Set<string>();
        const found: MapBuildingMarker[] = [];
        for (const building of self.buildings(self.getWorkStore.workStoreV2)) {
          const geoHash = building.geoHash;
          if (keys.has(geoHash)) continue;
          keys.add(geoHash);
          found.push({
            geoHash,
            lat: building.location!.lat as number,
            lng: building.location!.lng as number,
            title: building.name ?? '',
            color: 'red',
          });
        }
        return found;
      },
    };
  })
  .actions((self) => ({
    selectBuilding(geoHash: string | null) {
      self.selectedBuildingGeoHash = geoHash;
    },
  }));
