/*
 * Checks the capped log and the permission codes, each on a fresh store, with the cap taken from
 * AppConfig.
 */
import { AppConfig, permissionsCode } from '@/core';
import { logStore } from './logStore';
import { permissionStore } from './permissionStore';

describe('log store', () => {
  it('keeps the newest first and at most the configured number', () => {
    const store = logStore.create({});
    const first = store.add({ entityType: 'one' });
    expect(store.items[0]).toBe(first);
    // Together with the first record this adds one more than the cap, so exactly the oldest is
    // pushed out.
    for (let i = 2; i <= AppConfig.maxLogSize + 1; i++) store.add({ entityType: `n${i}` });
    expect(store.items).toHaveLength(AppConfig.maxLogSize);
    expect(store.items[0].entityType).toBe(`n${AppConfig.maxLogSize + 1}`);
    expect(store.items.some((item) => item.entityType === 'one')).toBe(false);
    store.remove(store.items[0]);
    expect(store.items).toHaveLength(AppConfig.maxLogSize - 1);
  });
});

describe('permissions', () => {
  it('compare codes as texts and hold each once', () => {
    const store = permissionStore.create({});
    expect(store.hasAccess(permissionsCode.ViewFinancialInformation)).toBe(false);
    // The leading zero matters: the number 71505 must not match this text. The repeated code
    // counts once, and a later save replaces the whole set.
    store.save(['071505', '071505', '110204']);
    expect(store.accessCodes.size).toBe(2);
    expect(store.hasAccess(permissionsCode.BaseSettingBuildingLocationChange)).toBe(true);
    expect(store.hasAccess(71505 as never)).toBe(false);
    store.save([]);
    expect(store.hasAccess('110204')).toBe(false);
  });
});
