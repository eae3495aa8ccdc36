/*
 * Keeps one nullable filter text for the building list, null until set.
 */
import { types } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';

export const buildingListPageStore = withSetPropAction(
  types.model('BuildingListPageStore', {
    filter: types.maybeNull(types.string),
  }),
);
