// Stored data that cannot be restored as it is: the app is drawn all the same, with
// what could be restored, and the next start does not trip over it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  expectAccessible,
  openSettled,
  ready,
  signedInPage,
  until,
  withPlatformApp,
} from './harness.mjs';

const app = withPlatformApp();
const PHONE_PLACEHOLDER = '09 * * * * * * * *';

/** Writes stored entries with the running app's savers stopped, then starts the app again. */
async function storeAndReload(page, entries) {
  await page.evaluate(async (given) => {
    const { storage } = window.__nolve;
    const save = storage.save.bind(storage);
    // The savers of this run must not write over the entries before the reload.
    storage.save = async () => true;
    for (const [key, value] of Object.entries(given)) await save(key, value);
  }, entries);
  await page.reload();
  await ready(page);
}

const stored = (page, key) => page.evaluate((name) => window.__nolve.storage.load(name), key);

test('settings stored in the wrong types start to the sign-in screen, and only once aside', async () => {
  const context = await app.browser.newContext();
  const page = await openSettled(context, APP_URL);
  const misfit = { firstRun: 'yes', isDeveloperMode: 'no' };
  await storeAndReload(page, { 'root-v1-appSettingStore': misfit });
  await page.getByPlaceholder(PHONE_PLACEHOLDER).waitFor();
  await expectAccessible(page, 'the sign-in screen after a failed restore');
  assert.deepEqual(await stored(page, 'root-v1-unrestored-appSettingStore'), misfit);
  // Written over with the fresh settings, so the next start restores them.
  await until(
    async () => (await stored(page, 'root-v1-appSettingStore'))?.firstRun === true,
    'the fresh settings to be stored',
  );

  await page.reload();
  await ready(page);
  await page.getByPlaceholder(PHONE_PLACEHOLDER).waitFor();
  assert.equal(await page.evaluate(() => window.__nolve.rootStore.appSettingStore.firstRun), true);
  await context.close();
});

test('a works entry under a key not its id puts the work store aside alone; the payment beside it is sent', async () => {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await page.getByText('خانه', { exact: true }).first().waitFor();
  const entries = await page.evaluate(() => {
    const { rootStore, tree } = window.__nolve;
    const { works, ...rest } = tree.getSnapshot(rootStore.workStoreV2);
    const [id, work] = Object.entries(works)[0];
    return {
      'root-v1-workStoreV2': { ...rest, works: { [Number(id) + 900000]: work } },
      'root-v1-paymentStore': {
        items: [
          {
            id: work.id,
            price: 120000,
            type: '1',
            paymentFor: '2',
            dueDate: new Date().toISOString(),
            isSynced: false,
          },
        ],
      },
    };
  });
  await app.control('/requests', { method: 'DELETE' });
  await storeAndReload(page, entries);

  await page.getByText('خانه', { exact: true }).first().waitFor();
  await expectAccessible(page, 'the drawer after a partly failed restore');
  await until(
    async () => (await app.received('/api/v1/accounting/payment/cash')).length === 1,
    'the payment to be sent',
  );
  await until(
    () => page.evaluate(() => window.__nolve.rootStore.paymentStore.isSynced),
    'the payment to be marked sent',
  );
  assert.deepEqual(
    await stored(page, 'root-v1-unrestored-workStoreV2'),
    entries['root-v1-workStoreV2'],
  );
  await context.close();
});
