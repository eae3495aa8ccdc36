/*
 * Checks the payment list and the form its enumeration fields are kept in: whatever route a value
 * takes, it ends as a number's text.
 */
import { getSnapshot } from 'mobx-state-tree';

import { paymentItemModel, paymentStore } from './paymentStore';

describe('payments', () => {
  it('an empty store is synced with nothing to send', () => {
    const store = paymentStore.create({});
    // With no items, every holds trivially, so an empty store counts as synced.
    expect(store.isSynced).toBe(true);
    expect(store.notSyncedItems).toEqual([]);
  });

  it.each([
    ['paymentFor', 'Service', '2'],
    ['paymentFor', 'Maintenance', '6'],
    ['paymentFor', '3', '3'],
    ['type', 'Cash', '1'],
    ['type', 'CardToCard', '0'],
  ] as const)('accepts %s %p and keeps it as the number text %p', (field, given, kept) => {
    // The conversion belongs to the field's type, so creating, setProp and update must all apply
    // it.
    const created = paymentItemModel.create({ [field]: given } as never);
    expect(created[field]).toBe(kept);
    const set = paymentItemModel.create({});
    set.setProp(field, given as never);
    expect(set[field]).toBe(kept);
    set.update({ [field]: given } as never);
    expect((getSnapshot(set) as Record<string, unknown>)[field]).toBe(kept);
  });

  // Names are matched with their letter case, and a number's text must belong to the enumeration.
  it.each([
    ['paymentFor', '4'],
    ['paymentFor', 'service'],
    ['type', '2'],
  ])('refuses %s %p', (field, value) => {
    expect(() => paymentItemModel.create({ [field]: value } as never)).toThrow();
  });

  it('holds two payments of one work in order and lists the unsent ones', () => {
    const store = paymentStore.create({});
    const first = paymentItemModel.create({ id: 9, price: 1000, isSynced: false });
    store.addPayment(first);
    // isSynced is left out and defaults to true, so the first payment alone is listed as unsent;
    // equal ids are allowed.
    store.addPayment({ id: 9, price: 2000, type: 'Cash' as never });
    expect(store.items.map((item) => item.price)).toEqual([1000, 2000]);
    expect(store.items[0]).toBe(first);
    expect(store.isSynced).toBe(false);
    expect(store.notSyncedItems).toEqual([first]);
  });
});
