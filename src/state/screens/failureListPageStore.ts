/*
 * Holds the failure list's filter, which starts as failures over all time. That default applies
 * only when no filter is given; one from a snapshot replaces it whole.
 */
import { types } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';
import { enumMapFilterDays, enumServiceType } from '../models/enums';
import { filterServiceListModel } from '../models/filterServiceListModel';
import { withLostTry } from '../models/lostTry';

export const FailureListPageStore = withLostTry(
  withSetPropAction(
    types.model('failureListPageStore', {
      filter: types.optional(filterServiceListModel, {
        type: enumServiceType.Failure,
        days: enumMapFilterDays.AllTheTime,
      }),
    }),
  ),
);
