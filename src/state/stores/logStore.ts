/*
 * Keeps log records as tree nodes, newest first, up to AppConfig.maxLogSize. New records enter at
 * the front and the oldest leave from the end.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { AppConfig } from '@/core';
import { withSetPropAction } from '../helpers/withSetPropAction';

export const logItemModel = withSetPropAction(
  types.model('LogItem', {
    entityId: types.maybeNull(types.integer),
    entityType: '',
    content: types.optional(types.frozen(), null),
    label: types.maybeNull(types.string),
    url: types.maybeNull(types.string),
    withDetails: false,
  }),
);

export type LogItem = Instance<typeof logItemModel>;

/** Diagnostic records that must not be lost, newest first, capped. */
export const logStore = types
  .model('logStore', {
    items: types.array(logItemModel),
  })
  .actions((self) => ({
    add(record: SnapshotIn<typeof logItemModel>): LogItem {
      self.items.unshift(record);
      while (self.items.length > AppConfig.maxLogSize) self.items.pop();
      // Returns the node made from the record, not the record itself, so the caller can later
      // change it or pass it to remove.
      return self.items[0];
    },
    remove(item: LogItem) {
      self.items.remove(item);
    },
  }));
