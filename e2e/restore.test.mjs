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

/**
 * Writes stored entries (and, when given, the work records in place of all there are)
 * with the running app's savers stopped, then starts the app again.
 */
async function storeAndReload(page, entries, records) {
  await page.evaluate(
    async ([given, works]) => {
      const { storage } = window.__nolve;
      const save = storage.save.bind(storage);
      const writeRecords = storage.writeRecords.bind(storage);
      // The savers of this run must not write over the entries before the reload.
      storage.save = async () => true;
      storage.writeRecords = async () => true;
      for (const [key, value] of Object.entries(given)) await save(key, value);
      if (works) {
        const held = (await storage.loadRecords('works')).map(([id]) => id);
        const gone = held.filter((id) => !(id in works));
        await writeRecords('works', Object.entries(works), gone);
      }
    },
    [entries, records],
  );
  await page.reload();
  await ready(page);
}

// The earlier version had not marked its records as summarised.
const EARLIER = { 'root-v1-workStoreV2-summarised': false };

const stored = (page, key) => page.evaluate((name) => window.__nolve.storage.load(name), key);

test('settings stored in the wrong types start to the sign-in screen, and only once aside', async () => {
  const context = await app.browser.newContext();
  const page = await openSettled(context, APP_URL);
  const misfit = { firstRun: 'yes', isDeveloperMode: 'no' };
  await storeAndReload(page, { 'root-v1-appSettingStore': misfit });
  await page.getByPlaceholder(PHONE_PLACEHOLDER).waitFor();
  await expectAccessible(page, 'the sign-in screen with settings that do not fit');
  // The sign-in screen runs without the tree: the entry is left for the tree to keep aside.
  assert.deepEqual(await stored(page, 'root-v1-appSettingStore'), misfit);
  const { accessToken } = await app.control('/token', {
    method: 'POST',
    body: { mobile: app.platform.demo.technicians[0].mobile },
  });
  await page.evaluate((token) => window.__nolve.signIn(token), accessToken);
  assert.deepEqual(await stored(page, 'root-v1-unrestored-appSettingStore'), misfit);
  // Written over with the fresh settings, so the next start restores them.
  await until(
    async () => (await stored(page, 'root-v1-appSettingStore'))?.firstRun === true,
    'the fresh settings to be stored',
  );

  await page.reload();
  await ready(page);
  assert.equal(await page.evaluate(() => window.__nolve.rootStore.appSettingStore.firstRun), true);
  assert.deepEqual(await stored(page, 'root-v1-unrestored-appSettingStore'), misfit);
  await context.close();
});

/**
 * On the home tab, signed in: the stored work store with one of today's works finished
 * on the device and unsent, one of today's works spoilt (an unknown flow step), and a
 * payment of the finished one beside one whose price is not a number.
 */
async function finishedBesideBad() {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await page.getByText('خانه', { exact: true }).first().waitFor();
  await page.waitForFunction(() => window.__nolve.rootStore.workStoreV2.myTodayWorks.length > 1);
  const made = await page.evaluate(() => {
    const { rootStore, tree } = window.__nolve;
    const { works, ...rest } = tree.getSnapshot(rootStore.workStoreV2);
    const [good, other] = rootStore.workStoreV2.myTodayWorks.map((work) => works[work.id]);
    const hour = 3600000;
    const finished = {
      ...good,
      attendance: {
        ...good.attendance,
        startDate: new Date(Date.now() - hour).toISOString(),
        endDate: new Date().toISOString(),
        isStartDateSync: false,
        isEndDateSync: false,
      },
      detailServiceForm: { report: 'گزارش', roundTrip: 0, fare: 0, isSynced: false },
      flowStep: 'SignatureScreen',
    };
    const payment = (id, price) => ({
      id,
      price,
      type: '1',
      paymentFor: '2',
      dueDate: new Date().toISOString(),
      isSynced: false,
    });
    return {
      id: good.id,
      badId: other.id,
      works: { ...works, [good.id]: finished, [other.id]: { ...other, flowStep: 'NoSuchStep' } },
      rest,
      payments: { items: [payment(good.id, 120000), payment(other.id, 'abc')] },
    };
  });
  return { context, page, ...made };
}

/** The finished work and its payment are sent once each; the spoilt ones are kept aside. */
async function expectSentOnce(page, { id, badId }) {
  await page.getByText('خانه', { exact: true }).first().waitFor();
  await expectAccessible(page, 'the drawer after a partly failed restore');
  await until(
    () =>
      page.evaluate((workId) => {
        const { workStoreV2, paymentStore } = window.__nolve.rootStore;
        return workStoreV2.getServiceById(workId)?.isSynced && paymentStore.isSynced;
      }, id),
    'the finished work and its payment to be marked sent',
    20000,
  );
  const accepted = async (path) =>
    (await app.received(path)).filter((entry) => entry.status >= 200 && entry.status < 300);
  assert.equal((await accepted('/api/v2/service/attendance/end-of-service')).length, 1);
  assert.equal((await accepted('/api/v1/accounting/payment/cash')).length, 1);
  assert.equal(
    (await stored(page, `root-v1-unrestored-workStoreV2.works.${badId}`))?.flowStep,
    'NoSuchStep',
  );
  assert.equal((await stored(page, 'root-v1-unrestored-paymentStore.items.1'))?.price, 'abc');
  assert.equal(await stored(page, 'root-v1-unrestored-workStoreV2'), null);
}

test('one bad stored work beside a finished unsent one: the good one and its payment are sent once', async () => {
  const { context, page, works, rest, payments, ...ids } = await finishedBesideBad();
  await app.control('/requests', { method: 'DELETE' });
  await storeAndReload(
    page,
    { 'root-v1-workStoreV2': rest, 'root-v1-paymentStore': payments },
    works,
  );
  await expectSentOnce(page, ids);
  await context.close();
});

test('a tree stored in the earlier format moves to one record per work; its unsent work and payment are sent once', async () => {
  const { context, page, works, rest, payments, ...ids } = await finishedBesideBad();
  await app.control('/requests', { method: 'DELETE' });
  // As the earlier version stored it: the works inside the store's entry, no records.
  await storeAndReload(
    page,
    { ...EARLIER, 'root-v1-workStoreV2': { ...rest, works }, 'root-v1-paymentStore': payments },
    {},
  );
  await expectSentOnce(page, ids);
  // Its record is written as sent, 500 ms after the answer.
  await until(
    () =>
      page.evaluate(
        async (workId) =>
          (await window.__nolve.storage.loadRecords('works')).find(([key]) => key === workId)?.[1]
            ?.attendance.isEndDateSync === true,
        String(ids.id),
      ),
    'the sent work to be stored as sent',
  );
  const moved = await page.evaluate(async () => {
    const { storage } = window.__nolve;
    return {
      entry: await storage.load('root-v1-workStoreV2'),
      records: Object.fromEntries(await storage.loadRecords('works')),
    };
  });
  assert.equal(moved.entry.works, undefined);
  assert.ok(moved.records[ids.id], 'the finished work has a record');
  // The spoilt one is back only as the read pass listed it afresh.
  assert.notEqual(moved.records[ids.badId]?.flowStep, 'NoSuchStep');
  await context.close();
});

test('a restart in the middle of the move from the earlier format loses nothing: the unsent work and payment are sent once', async () => {
  const { context, page, works, rest, payments, ...ids } = await finishedBesideBad();
  // Enough done works beside them that the move takes many batches.
  const filler = Object.values(works).find((work) => work.id !== ids.id && work.id !== ids.badId);
  const many = { ...works };
  for (let index = 0; index < 3000; index += 1) {
    const id = 900000 + index;
    many[id] = { ...filler, id, service: { ...filler.service, id } };
  }
  await app.control('/requests', { method: 'DELETE' });
  // The servers out of reach for the first start: its read pass drops nothing meanwhile.
  await app.control('/faults', {
    method: 'POST',
    body: { path: '/api/*', drop: true, count: 100000 },
  });
  // The entry of many megabytes is read in a worker, so that the page turns it back in parts.
  await page.addInitScript(() => {
    const Real = window.Worker;
    window.__workers = 0;
    window.Worker = class extends Real {
      constructor(...args) {
        super(...args);
        window.__workers += 1;
      }
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await storeAndReload(
    page,
    {
      ...EARLIER,
      'root-v1-workStoreV2': { ...rest, works: many },
      'root-v1-paymentStore': payments,
    },
    {},
  );
  const progress = () =>
    page.evaluate(async () => {
      const { storage } = window.__nolve;
      return {
        records: (await storage.loadRecords('works')).length,
        entryHoldsWorks: 'works' in ((await storage.load('root-v1-workStoreV2')) ?? {}),
      };
    });
  let seen;
  await until(async () => {
    seen = await progress();
    return seen.records > 0 || !seen.entryHoldsWorks;
  }, 'the move to begin');
  assert.ok(seen.entryHoldsWorks, `the move ended before the restart: ${JSON.stringify(seen)}`);
  assert.ok(await page.evaluate(() => window.__workers > 0), 'the entry of old read in a worker');
  await app.control('/faults', { method: 'DELETE' });
  await app.control('/requests', { method: 'DELETE' });
  await page.reload();
  await ready(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expectSentOnce(page, ids);
  await until(async () => !(await progress()).entryHoldsWorks, 'the move to end');
  const records = await page.evaluate(async () =>
    (await window.__nolve.storage.loadRecords('works')).map(([id]) => id),
  );
  assert.ok(records.includes(String(ids.id)), 'the finished work has a record');
  await context.close();
});
