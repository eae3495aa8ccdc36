import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { enumPaymentFor, enumPaymentType } from '@/core';
import { withSetPropAction } from '../helpers/withSetPropAction';

/**
 * An enumeration value as the number's text. Its name is accepted too, and kept
 * as the number's text: the one form the payment can be sent in.
 */
const numberTextOf = (names: Record<string, string | number>) => {
  const texts = Object.values(names)
    .filter((value): value is number => typeof value === 'number')
    .map(String);
  return types.snapshotProcessor(types.enumeration(texts), {
    preProcessor: (value: string) =>
      typeof names[value] === 'number' ? String(names[value]) : value,
  });
};

export const paymentItemModel = withSetPropAction(
  types.model('paymentItemModel', {
    id: types.maybeNull(types.integer),
    paymentFor: types.optional(numberTextOf(enumPaymentFor), '2'),
    price: types.maybeNull(types.number),
    type: types.optional(numberTextOf(enumPaymentType), '0'),
    description: types.maybeNull(types.string),
    dueDate: types.maybeNull(types.string),
    transactionNumber: '',
    isSynced: true,
    /** Its request went out and no answer came (time-out, lost connection, page closed). */
    inDoubt: false,
    /** When its last request went out (server-corrected ms); null before any, and in older records. */
    sentAt: types.maybeNull(types.number),
  }),
);

export type PaymentItem = Instance<typeof paymentItemModel>;

export const paymentStore = types
  .model('paymentStore', {
    items: types.array(paymentItemModel),
  })
  .views((self) => ({
    get notSyncedItems() {
      return self.items.filter((item) => !item.isSynced);
    },
    get isSynced() {
      return self.items.every((item) => item.isSynced);
    },
  }))
  .actions((self) => ({
    addPayment(payment: PaymentItem | SnapshotIn<typeof paymentItemModel>) {
      self.items.push(payment);
    },
  }));
