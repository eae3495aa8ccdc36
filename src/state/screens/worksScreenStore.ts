import { types } from 'mobx-state-tree';

import { getRootStore } from '../helpers/getRootStore';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { filterServiceListModel } from '../models/filterServiceListModel';
import type { Work } from '../work/workModel';
import type { WorkStore } from '../work/workStore';

/** The works tab: its filter, the filter banner, the search keyword and the last result. */
export const worksScreenStore = withSetPropAction(
  types.model('workScreenStore', {
    showFilterDialog: false,
    filters: types.optional(filterServiceListModel, {}),
    keyword: types.maybeNull(types.string),
    // The ids alone: a tree array of references is matched entry by entry at each replace.
    services: types.optional(types.frozen<readonly number[]>(), []),
  }),
)
  .actions((self) => ({
    openFilterModal() {
      self.showFilterDialog = true;
    },
    closeFilterModal() {
      self.showFilterDialog = false;
    },
    saveFilteredData(works: Work[]) {
      self.services = works.map((work) => work.id);
    },
  }))
  .views((self) => ({
    /**
     * A keyword searches the last filter result; without one the filter applies and its
     * result is kept for the next search.
     */
    get filteredData(): Work[] {
      const workStore: WorkStore = getRootStore(self).workStoreV2;
      if (self.keyword !== null) {
        const kept = self.services
          .map((id) => workStore.getServiceById(id))
          .filter((work): work is Work => !!work);
        return workStore.where(self.keyword, kept);
      }
      const result = workStore.where(self.filters);
      const same =
        result.length === self.services.length &&
        result.every((work: Work, index: number) => self.services[index] === work.id);
      // Kept outside this derivation, and only when it changed, so readers do not loop.
      if (!same) queueMicrotask(() => self.saveFilteredData(result));
      return result;
    },
  }));
