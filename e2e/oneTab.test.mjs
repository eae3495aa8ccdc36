// Only one tab of the browser runs the app: another one waits, untouched, until asked.
import assert from 'node:assert/strict';

import {
  APP_URL,
  expectAccessible,
  ready,
  shotTest,
  stored,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
const pages = new Set();
const shot = shotTest('oneTab', pages);

// Counts every IndexedDB the page opens: a waiting tab opens none.
function countDatabaseOpens() {
  const open = IDBFactory.prototype.open;
  window.__databaseOpens = 0;
  IDBFactory.prototype.open = function (...args) {
    window.__databaseOpens += 1;
    return open.apply(this, args);
  };
}

const opens = (page) => page.evaluate(() => window.__databaseOpens);
const waiting = (page) => page.locator('[data-testid="open-elsewhere"]').waitFor();

/** An unsent payment of the first work, told apart by its description. */
const addPayment = (page, description) =>
  page.evaluate((text) => {
    const { paymentStore, workStoreV2 } = window.__nolve.rootStore;
    paymentStore.addPayment({
      id: workStoreV2.items[0].id,
      price: 120000,
      description: text,
      isSynced: false,
    });
  }, description);

const payments = (page) =>
  page.evaluate(() =>
    window.__nolve.rootStore.paymentStore.items
      .filter((item) => !item.isSynced)
      .map((item) => item.description),
  );

shot(
  'a second tab waits without touching the stored data, and takes the app over when asked',
  async () => {
    await app.control('/reset', { method: 'POST' });
    // The payments stay unsent.
    await app.control('/faults', {
      method: 'POST',
      body: { path: '/api/v1/accounting/payment/*', status: 503, count: 100 },
    });
    const { context, page: first } = await workingDay(app, app.platform.demo.technicians[0].mobile);
    pages.add(first);
    await context.addInitScript(countDatabaseOpens);
    await first.locator('[data-testid="service-card"]').first().waitFor();
    await addPayment(first, 'پرداخت نخست');
    await stored(first, 'paymentStore', null, (store) =>
      store.items.some((item) => item.description === 'پرداخت نخست' && !item.isSynced),
    );

    const second = await context.newPage();
    pages.add(second);
    await second.setViewportSize({ width: 390, height: 844 });
    await second.goto(APP_URL);
    await waiting(second);
    await expectAccessible(second, 'the tab that waits');
    assert.equal(await opens(second), 0, 'the waiting tab opens no storage');
    assert.equal(
      await second.evaluate(() => window.__nolve.rootStore?.appSettingStore.firstRun),
      undefined,
      'and restores nothing',
    );

    // Made just before the hand-over, still waiting for its delayed write.
    await addPayment(first, 'پرداخت دوم');
    await second.locator('[data-testid="move-here"]').click();
    await ready(second);
    await waiting(first);
    assert.equal(await opens(first), 0, 'the tab that let go opens no storage again');
    assert.deepEqual(await payments(second), ['پرداخت نخست', 'پرداخت دوم']);
    await stored(second, 'paymentStore', null, (store) => store.items.length === 2);

    // And back: the first tab takes it again, with what the second one holds.
    await addPayment(second, 'پرداخت سوم');
    await first.locator('[data-testid="move-here"]').click();
    await ready(first);
    await waiting(second);
    assert.deepEqual(await payments(first), ['پرداخت نخست', 'پرداخت دوم', 'پرداخت سوم']);
    await app.control('/faults', { method: 'DELETE' });
  },
);
