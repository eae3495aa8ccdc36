import { types } from 'mobx-state-tree';

import { getRootStore } from '../helpers/getRootStore';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { filterServiceListModel } from '../models/filterServiceListModel';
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
    saveFilteredData(ids: readonly number[]) {
      self.services = ids;
    },
  }))
  .views((self) => ({
    /**
     * The ids the tab lists: a keyword searches the last filter result; without one the
     * filter applies and its result is kept for the next search.
     */
    get filteredIds(): readonly number[] {
      const workStore: WorkStore = getRootStore(self).workStoreV2;
      const kept = self.services;
      if (self.keyword !== null) return workStore.filteredIds(self.keyword, kept);
      const result = workStore.filteredIds(self.filters);
      const same = result.length === kept.length && result.every((id, index) => kept[index] === id);
      // Kept outside this derivation, and only when it changed, so readers do not loop.
      if (!same) queueMicrotask(() => self.saveFilteredData(result));
      return same ? kept : result;
    },
  }));
