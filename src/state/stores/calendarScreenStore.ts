/*
 * Holds one screen's nullable keyword, optional selected day and loading flag, which starts false.
 */
import { types } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';

export const calendarScreenStore = withSetPropAction(
  types.model('CalendarScreenStore', {
    keyword: types.maybeNull(types.string),
    selectedDay: types.maybe(types.Date),
    loading: false,
  }),
);
