import { types } from 'mobx-state-tree';

// The cache of works; the work model itself arrives with the work features.
export const WorkStoreModel = types.model('WorkStore', {
  works: types.map(types.frozen()),
  lastUpdate: types.maybeNull(types.Date),
  failureCounts: 0,
  doneServiceInThisMonth: 0,
  doneFailureInThisMonth: 0,
});
