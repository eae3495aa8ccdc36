import { types } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';
import { toDate } from './formatDate';
import { enumMapFilterDays } from './enums';
import { rangeDate } from './rangeDate';

export interface FilterCriteria {
  from: Date;
  to: Date | undefined;
  zoneId?: number | null;
  isDone: boolean | null;
  type: number | null;
  filter: string | null;
}

/** The filter of a list of works: a date range, a region, done state, kind and keyword. */
export const filterServiceListModel = withSetPropAction(
  types.model('filterServiceListModel', {
    days: types.optional(
      types.enumeration<enumMapFilterDays>(Object.values(enumMapFilterDays)),
      enumMapFilterDays.Today,
    ),
    zoneId: types.maybeNull(types.array(types.integer)),
    isDone: types.optional(types.maybeNull(types.boolean), false),
    type: types.maybeNull(types.integer),
    filter: types.maybeNull(types.string),
  }),
).views((self) => ({
  serializerDate(name: string = self.days) {
    return rangeDate(name);
  },
  /** The query record: the range's texts read on the local clock as instants. */
  get serializer(): FilterCriteria {
    const { startDate, endDate } = rangeDate(self.days);
    const zone =
      self.zoneId === null
        ? { zoneId: null }
        : self.zoneId.length > 0
          ? { zoneId: self.zoneId[0] }
          : {};
    const criteria: FilterCriteria = {
      from: toDate(startDate),
      to: endDate === undefined ? undefined : toDate(endDate),
      ...zone,
      isDone: self.isDone,
      type: self.type,
      filter: self.filter,
    };
    return criteria;
  },
}));
