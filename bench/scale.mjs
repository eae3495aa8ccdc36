// The state at a technician's scale, each figure against its baseline in the same run, in
// Chromium on the browser tests' export against the mock servers. Synthetic works (a 2×5
// checklist, 5 materials, 3 failures, 2 reminders, a photo on every fourth) are stored as
// the app stores them: 13 of them today's, the rest done in the past or due later.
// - the home tab's first card after a restart, CPU ×4: 500 and 5,000 works against 13;
// - one checklist tick: the bytes and the time written, against the work's own record and
//   one put of it;
// - the JS heap with the works, against the same works as plain objects;
// - the works tab's apply with 5,000 works in the tree against 500: from a filter change to
//   the new result rendered, and of it the result computed and kept;
// - the catalogue read of 5,000 and 50,000 rows at ×4 with its longest task, and at ×1
//   against a plain Map build of the same rows plus their storage write.
// npm run bench:scale [restarts per figure, 3 unless told]   (figures to watch, not a test)
import { APP_URL, openSettled, ready } from '../e2e/harness.mjs';
import { until } from '../e2e/until.mjs';
import { withTestExport } from './servedApp.mjs';
import { mib } from './page.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const TODAY = 13;
const CPU_SLOWDOWN = 4;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(2)} KiB`;
const ratio = (value, anchor, goal) =>
  `${(value / anchor).toFixed(2)}x${goal ? ` (goal: at most ${goal}x)` : ''}`;

const firstCardShown = () =>
  document.querySelector('[data-testid="service-card"]') &&
  !document.querySelector('[data-testid="startup-overlay"]') &&
  performance.now();

/** Stores `count` synthetic works as records (replacing any there are), with the savers stopped. */
const storeWorks = (page, count) =>
  page.evaluate(
    async ([total, today]) => {
      const { storage } = window.__nolve;
      const day = 86400000;
      const text = (offset) => new Date(Date.now() + offset * day).toISOString().slice(0, 19);
      const work = (index) => {
        const id = 800000 + index;
        const isToday = index < today;
        const done = !isToday && index % 2 === 0;
        const date = isToday ? text(0) : done ? text(-2 - (index % 300)) : text(2 + (index % 300));
        return {
          id,
          deviceId: id,
          service: { id, number: `S-${id}`, date, price: 500000, deviceName: 'آسانسور', type: 0 },
          customer: { id: index, fullName: 'مدیر ساختمان', mobile: '09121234567', unit: '4' },
          building: {
            id: index,
            name: `ساختمان ${index}`,
            address: 'تهران، ولیعصر',
            zoneId: 4,
            location: { lat: 35.7, lng: 51.4 },
          },
          contract: { id: 9, number: `C-${id}`, startDate: null, endDate: null },
          attendance: {
            startDate: done ? date : null,
            endDate: done ? date : null,
            onWay: null,
          },
          signatureDate: done ? date : null,
          detailServiceForm: done ? { report: 'گزارش', isSynced: true } : null,
          checkList: {
            groups: [0, 1].map((group) => ({
              id: group,
              label: `گروه ${group}`,
              items: Array.from({ length: 5 }, (_, item) => ({
                id: group * 10 + item,
                label: 'بازدید ترمز و کابل',
                isOk: true,
                isChecked: done,
              })),
            })),
          },
          materials: {
            items: Array.from({ length: 5 }, (_, item) => ({
              id: item + 1,
              count: 2,
              isSynced: true,
            })),
          },
          failures: {
            items: Array.from({ length: 3 }, (_, item) => ({
              id: id * 10 + item,
              date: text(-5),
              description: 'صدای غیرعادی در موتورخانه',
              isOk: false,
            })),
          },
          reminders: {
            items: [1, 2].map((item) => ({
              id: id * 10 + item,
              title: 'روغن',
              description: '',
              isDone: false,
            })),
          },
          buildingImageId: index % 4 === 0 ? 7000 + index : null,
        };
      };
      const works = Array.from({ length: total }, (_, index) => work(index));
      storage.save = async () => true;
      const write = storage.writeRecords.bind(storage);
      storage.writeRecords = async () => true;
      const ids = new Set(works.map((one) => String(one.id)));
      const held = (await storage.loadRecords('works')).map(([id]) => id);
      await write(
        'works',
        works.map((one) => [String(one.id), one]),
        held.filter((id) => !ids.has(id)),
      );
      return JSON.stringify(works).length;
    },
    [count, TODAY],
  );

/** From a reload at ×4 to the first work card, in a fresh page of the context. */
async function firstCard(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const at = await (
    await page.waitForFunction(firstCardShown, undefined, { timeout: 180000 })
  ).jsonValue();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { page, cdp, at };
}

/** The used JS heap after a full collection (exact, where the page's own figure is rounded). */
async function heap(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One checklist tick on a today's work: what it writes, against that work's own record. */
const tick = (page) =>
  page.evaluate(async () => {
    const { storage, rootStore, tree } = window.__nolve;
    const work = rootStore.workStoreV2.myTodayWorks.find((one) => one.checkList.groups.length);
    const writes = [];
    const measured =
      (name, write) =>
      async (...args) => {
        const start = performance.now();
        const done = await write(...args);
        writes.push({
          name,
          bytes: JSON.stringify(args.slice(1)).length,
          time: performance.now() - start,
        });
        return done;
      };
    const realWrite = storage.writeRecords;
    const realSave = storage.save;
    storage.writeRecords = measured('records', realWrite.bind(storage));
    storage.save = measured('entry', realSave.bind(storage));
    // The start's own writes (the read pass's stores) are over first: no write for 1.5 s.
    const quiet = Date.now() + 30000;
    let seen = -1;
    let since = Date.now();
    while (Date.now() < quiet && (seen !== writes.length || Date.now() - since < 1500)) {
      if (seen !== writes.length) [seen, since] = [writes.length, Date.now()];
      await new Promise((next) => setTimeout(next, 50));
    }
    writes.length = 0;
    const item = work.checkList.groups[0].items[0];
    if (item.isChecked) item.unchecked();
    else item.checked();
    const until = Date.now() + 10000;
    while (!writes.length && Date.now() < until) await new Promise((next) => setTimeout(next, 20));
    // Anything else the tick triggers is written by then too.
    await new Promise((next) => setTimeout(next, 700));
    storage.writeRecords = realWrite;
    storage.save = realSave;
    const record = tree.getSnapshot(work);
    const start = performance.now();
    await storage.writeRecords('works', [[String(work.id), record]], []);
    const put = performance.now() - start;
    return {
      bytes: writes.reduce((sum, write) => sum + write.bytes, 0),
      time: writes.reduce((sum, write) => sum + write.time, 0),
      record: JSON.stringify(record).length,
      put,
    };
  });

/** The same works as plain objects, kept by the page: the heap's baseline. */
const plainWorks = (page) =>
  page.evaluate(async () => {
    const records = await window.__nolve.storage.loadRecords('works');
    window.__plain = records.map(([, value]) => JSON.parse(JSON.stringify(value)));
    return window.__plain.length;
  });

/** Puts `count` list rows of today in the tree (half of them failure calls), in a task of its own. */
const seedTab = (page, count) =>
  page.evaluate((total) => {
    const today = new Date().toISOString().slice(0, 19);
    window.__nolve.rootStore.workStoreV2.saveWorksFromList(
      Array.from({ length: total }, (_, index) => ({
        id: 700000 + index,
        type: index % 2,
        date: today,
        deviceId: index + 1,
        buildingName: `ساختمان ${index}`,
        customerName: index % 2 ? 'رضایی' : 'کریمی',
      })),
    );
  }, count);

/**
 * The works tab's apply over `count` works in the tree, once the merge's own aftermath
 * (the home tab's re-render) is over: the result computed and kept, as the store does it;
 * and, with the tab shown, from a filter change to the new result rendered.
 */
async function tabApply(page, count) {
  await seedTab(page, count);
  const kept = await page.evaluate(async () => {
    const tab = window.__nolve.rootStore.worksScreenStore;
    const start = performance.now();
    // As an apply does: the filter's result, kept, then kept again after the merge.
    const result = tab.filteredIds;
    tab.saveFilteredData(result);
    tab.saveFilteredData([...result].reverse());
    await Promise.resolve();
    return performance.now() - start;
  });
  const drawn = [];
  for (const type of [1, 0]) {
    drawn.push(
      await page.evaluate(async (kind) => {
        const tab = window.__nolve.rootStore.worksScreenStore;
        const start = performance.now();
        tab.filters.update({ type: kind });
        // The list is rendered in the change's own task: a message comes after it, and is not
        // held back as nested timers are.
        await new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        });
        const time = performance.now() - start;
        const shown = document.querySelectorAll('[data-testid="service-card-title"]').length;
        if (!shown || tab.filteredIds.length !== tab.services.length) {
          throw new Error('the new result is not drawn');
        }
        return time;
      }, type),
    );
  }
  await page.evaluate(() => {
    const { rootStore } = window.__nolve;
    rootStore.worksScreenStore.filters.update({ type: null });
    rootStore.workStoreV2.clear();
  });
  return { kept, drawn: median(drawn) };
}

/** A catalogue read of `count` rows: its time and longest task; with `anchor`, a plain Map build and write too. */
const catalogueRead = (page, count, anchor) =>
  page
    .evaluate((total) => {
      // Built in a task of their own, not counted with the read.
      window.__rows = Array.from({ length: total }, (_, index) => ({
        id: index + 1,
        name: `قطعه شماره ${index + 1}`,
        code: `M-${index + 1}`,
        unitName: 'عدد',
        price: 1000 + index,
        isConsumable: index % 2 === 0,
      }));
    }, count)
    .then(() =>
      page.evaluate(async (withAnchor) => {
        const { rootStore, storage } = window.__nolve;
        const rows = window.__rows;
        const tasks = [];
        const observer = new PerformanceObserver((list) =>
          list.getEntries().forEach((entry) => tasks.push(entry.duration)),
        );
        observer.observe({ type: 'longtask' });
        await new Promise((next) => setTimeout(next, 0));
        const start = performance.now();
        await rootStore.materialStore.replaceAll(rows);
        const time = performance.now() - start;
        await new Promise((next) => setTimeout(next, 100));
        observer.disconnect();
        let plain = null;
        if (withAnchor) {
          const begin = performance.now();
          const map = new Map();
          for (const row of rows) map.set(row.id, { ...row });
          await storage.save('bench-plain-catalogue', [...map.values()]);
          plain = performance.now() - begin;
          await storage.save('bench-plain-catalogue', null);
        }
        delete window.__rows;
        return { time, longest: Math.max(0, ...tasks), plain };
      }, anchor),
    );

await withTestExport(async ({ platform, control, browser }) => {
  const context = await browser.newContext();
  const setup = await openSettled(context, APP_URL);
  const { accessToken } = await control('/token', {
    method: 'POST',
    body: { mobile: platform.demo.technicians[0].mobile },
  });
  await setup.evaluate((token) => window.__nolve.storage.save('auth-token', token), accessToken);
  await setup.close();
  // The read pass's services list fails, so its clean-up keeps the stored works for the figures.
  await control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/list/409', status: 503, count: 1000000 },
  });

  const figures = {};
  for (const count of [TODAY, 500, 5000]) {
    const seed = await context.newPage();
    await seed.goto(APP_URL);
    await until(() => seed.evaluate(() => !!window.__nolve), 'the app to load', 60000);
    const bytes = await storeWorks(seed, count);
    await seed.close();
    const cards = [];
    let last;
    for (let run = 0; run < RUNS; run += 1) {
      await last?.page.close();
      last = await firstCard(context);
      cards.push(last.at);
    }
    const { page, cdp } = last;
    const withWorks = await heap(page, cdp);
    const ticked = await tick(page);
    await plainWorks(page);
    const withPlain = await heap(page, cdp);
    await page.evaluate(() => delete window.__plain);
    const withoutPlain = await heap(page, cdp);
    figures[count] = {
      card: median(cards),
      cards,
      bytes,
      ticked,
      withWorks,
      withPlain,
      withoutPlain,
    };
    await page.close();
    console.log(
      `${count} works stored (${mib(bytes)} MiB as JSON): first card after a restart at ×${CPU_SLOWDOWN} median ${ms(median(cards))} (${cards.map(ms).join(', ')})`,
    );
  }

  const [small, mid, large] = [figures[TODAY], figures[500], figures[5000]];
  console.log('\nfirst card after a restart, CPU ×4:');
  for (const count of [500, 5000]) {
    console.log(
      `  ${count} works: ${ms(figures[count].card)} beside 13 works ${ms(small.card)}: ${ratio(figures[count].card, small.card, count === 5000 ? 1.5 : undefined)}`,
    );
  }
  console.log('one checklist tick:');
  for (const count of [500, 5000]) {
    const { ticked } = figures[count];
    console.log(
      `  ${count} works: ${kib(ticked.bytes)} written in ${ms(ticked.time)}, beside the work's record ${kib(ticked.record)} and one put ${ticked.put.toFixed(1)} ms: ${ratio(ticked.bytes, ticked.record, 2)}`,
    );
  }
  console.log('JS heap with the works (beside the same works as plain objects):');
  for (const count of [500, 5000]) {
    const figure = figures[count];
    const works = figure.withWorks - small.withWorks;
    const plain = figure.withPlain - figure.withoutPlain;
    console.log(
      `  ${count} works: +${mib(works)} MiB over 13 works, plain objects ${mib(plain)} MiB: ${ratio(works, plain, 5)}`,
    );
  }
  void mid;
  void large;

  const page = await context.newPage();
  await page.goto(APP_URL);
  await ready(page);
  await page.getByText('سرویس ها', { exact: true }).first().click();
  await page.locator('[data-testid="works-filter"]').waitFor();
  const apply = { 500: [], 5000: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const count of [500, 5000]) apply[count].push(await tabApply(page, count));
  }
  const of = (count, key) => median(apply[count].map((one) => one[key]));
  const fine = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `works tab apply, from a filter change to the new result drawn: 5,000 works ${fine(of(5000, 'drawn'))} beside 500 works ${fine(of(500, 'drawn'))}: ${ratio(of(5000, 'drawn'), of(500, 'drawn'), 2)}`,
  );
  console.log(
    `  of it the result computed and kept: 5,000 works ${fine(of(5000, 'kept'))} beside 500 works ${fine(of(500, 'kept'))}: ${ratio(of(5000, 'kept'), of(500, 'kept'))}`,
  );

  const cdp = await context.newCDPSession(page);
  for (const count of [5000, 50000]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const slow = await catalogueRead(page, count, false);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const fast = await catalogueRead(page, count, true);
    console.log(
      `catalogue read of ${count} rows: at ×${CPU_SLOWDOWN} ${ms(slow.time)}, longest task ${ms(slow.longest)}; at ×1 ${ms(fast.time)}, longest task ${ms(fast.longest)} (goal: none over 100 ms), beside a plain Map build and its write ${ms(fast.plain)}: ${ratio(fast.time, fast.plain, 2)}`,
    );
  }
  await context.close();
});
