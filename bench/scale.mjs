// The state at a technician's scale, each figure against its baseline in the same run, in
// Chromium on the browser tests' export against the mock servers. Synthetic works (a 2×5
// checklist, 5 materials, 3 failures, 2 reminders, a photo on every fourth) are stored as
// the app stores them: 13 of them today's, the rest done in the past or due later.
// - the home tab's first card after a restart, CPU ×4: 500 and 5,000 works against 13, in
//   interleaved rounds, with the longest task until it;
// - one checklist tick: the bytes and the time written, against the work's own record and
//   one put of it;
// - the JS heap with the works, against the same works as plain objects;
// - the works tab's apply with 5,000 works in the tree against 500: from a filter change to
//   the new result rendered, and of it the result computed and kept;
// - the catalogue read of 5,000 and 50,000 rows at ×4 with its longest task, and at ×1
//   against a plain Map build of the same rows plus their storage write;
// and on the paths the technician waits through, at ×4 unless said, interleaved rounds:
// - the first start after the update (5,000 works in the work store's entry of old) against a
//   later restart: the first card, the longest task from it until the move is over, and the
//   worker's read of the entry, which the CPU throttle does not slow;
// - the read pass as the drawer's sync runs it, 5,000 works cached against 13: its time, its
//   longest task, its record writes and the IndexedDB deletes and write transactions;
// - the works tab's apply through its banner (fetch, merge, render) of 5,000 rows against 500,
//   with its longest task and the records written; and the same apply once its rows are
//   cached as they are (the third of a row), nothing changed;
// - the catalogue's read task (request, answer check, store) of 50,000 rows at ×1, a row
//   changed and unchanged: its longest task and the bytes it writes.
// npm run bench:scale [rounds per figure, 3 unless told] [figures, as restart,pass]   (figures to watch, not a test)
import { APP_URL, openSettled, ready } from '../e2e/harness.mjs';
import { until } from '../e2e/until.mjs';
import { withTestExport } from './servedApp.mjs';
import { mib } from './page.mjs';

const RUNS = Number(process.argv[2] ?? 3);
// The figures to take, by name (all unless told): restart, tab, catalogue, update, pass, apply, task.
const ONLY = process.argv[3]?.split(',');
const runs = (name) => !ONLY || ONLY.includes(name);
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

const SUMMARISED = 'root-v1-workStoreV2-summarised';

/**
 * Stores `count` synthetic works as records (replacing any there are), with the savers
 * stopped; with `earlier`, inside the work store's entry as the earlier format held them.
 * Either way without their summaries, as the version before them wrote: the app's next start
 * reads every record and writes each again with its summary (see `summarised`).
 */
const storeWorks = (page, count, earlier = false) =>
  page.evaluate(
    async ([total, today, old, marker]) => {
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
      const save = storage.save.bind(storage);
      storage.save = async () => true;
      const write = storage.writeRecords.bind(storage);
      storage.writeRecords = async () => true;
      const ids = new Set(works.map((one) => String(one.id)));
      const held = (await storage.loadRecords('works')).map(([id]) => id);
      await save(marker, false);
      if (old) {
        const entry = (await storage.load('root-v1-workStoreV2')) ?? {};
        const byId = Object.fromEntries(works.map((one) => [String(one.id), one]));
        await save('root-v1-workStoreV2', { ...entry, works: byId });
        await write('works', [], held);
      } else {
        await write(
          'works',
          works.map((one) => [String(one.id), one]),
          held.filter((id) => !ids.has(id)),
        );
      }
      return JSON.stringify(works).length;
    },
    [count, TODAY, earlier, SUMMARISED],
  );

/** Starts the app once on the works just stored, until it has written every summary. */
async function summarised(context) {
  const { page } = await firstCard(context);
  await until(
    () => page.evaluate((key) => window.__nolve.storage.load(key), SUMMARISED),
    'every record summarised',
    180000,
  );
  await page.close();
}

// Counts what the page asks of IndexedDB and keeps its long tasks, from the page's first script.
const PROBES = () => {
  window.__tasks = [];
  new PerformanceObserver((list) =>
    list
      .getEntries()
      .forEach((entry) =>
        window.__tasks.push({ start: entry.startTime, duration: entry.duration }),
      ),
  ).observe({ type: 'longtask', buffered: true });
  window.__idb = { deletes: 0, puts: 0, transactions: 0 };
  const count = (proto, name, key, when = () => true) => {
    const real = proto[name];
    proto[name] = function counted(...args) {
      if (when(...args)) window.__idb[key] += 1;
      return real.apply(this, args);
    };
  };
  // How long a worker takes to its first answer, its own read: the CPU throttle slows pages
  // only. What it sends after that the page turns back, slowed, as it comes.
  const RealWorker = window.Worker;
  window.__workerRead = 0;
  window.Worker = class extends RealWorker {
    constructor(...args) {
      super(...args);
      const made = performance.now();
      const heard = () => {
        window.__workerRead = Math.max(window.__workerRead, performance.now() - made);
        this.removeEventListener('message', heard);
      };
      this.addEventListener('message', heard);
    }
  };
  count(IDBObjectStore.prototype, 'delete', 'deletes');
  count(IDBObjectStore.prototype, 'put', 'puts');
  count(
    IDBDatabase.prototype,
    'transaction',
    'transactions',
    (_names, mode) => mode === 'readwrite',
  );
};

/** The longest task and the IndexedDB counts since `from` (a page time), read from the probes. */
const probed = (page, from) =>
  page.evaluate(
    (since) => ({
      longest: Math.max(
        0,
        ...window.__tasks.filter((t) => t.start >= since).map((t) => t.duration),
      ),
      ...window.__idb,
    }),
    from,
  );

/** Waits until the page's stores have written nothing for 1.5 s (and its read pass is over). */
const settled = (page) =>
  page.evaluate(async () => {
    const { storage, syncDataObserver } = window.__nolve;
    let writes = 0;
    const realWrite = storage.writeRecords;
    const realSave = storage.save;
    storage.writeRecords = async (...args) => ((writes += 1), realWrite.apply(storage, args));
    storage.save = async (...args) => ((writes += 1), realSave.apply(storage, args));
    let seen = -1;
    let since = Date.now();
    const until = Date.now() + 120000;
    while (Date.now() < until) {
      if (seen !== writes || syncDataObserver.syncDescription !== null) {
        [seen, since] = [writes, Date.now()];
      } else if (Date.now() - since > 1500) break;
      await new Promise((next) => setTimeout(next, 50));
    }
    storage.writeRecords = realWrite;
    storage.save = realSave;
  });

/**
 * Puts `count` done works of the first technician on the 10th of last month in the
 * stand-in, of kind `type`: the works tab's filter finds them by kind.
 */
function serverWorks(platform, { type, count, from }) {
  const { state } = platform;
  const template = state.works.find(
    (work) => work.technicianId === 101 && work.attendance?.endDate && work.type === 0,
  );
  const now = new Date();
  for (let index = 0; index < count; index += 1) {
    const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 10, 6, index % 600))
      .toISOString()
      .slice(0, 19);
    state.works.push({
      ...template,
      id: from + index,
      number: `S-${from + index}`,
      type,
      date,
      attendance: { startDate: date, endDate: date, onWay: null },
      signatureDate: date,
      failureReasons: type === 1 ? ['صدای غیرعادی'] : [],
    });
  }
}

/**
 * The works tab's apply through its banner at ×4 (last month's done works of one kind):
 * from the press on apply to the list drawn with every row of the answer; its longest task
 * and the records it writes once settled.
 */
async function fullApply(page, cdp, type, expected) {
  await page.locator('[data-testid="works-filter"]').click();
  await page.locator('[data-testid="days-PastMonth"]:visible').click();
  await page.locator('[data-testid="isDone-DoneService"]:visible').click();
  await page.locator(`[data-testid="type-${type}"]:visible`).click();
  const before = await page.evaluate(() => {
    const { storage, rootStore } = window.__nolve;
    window.__written = 0;
    const real = storage.writeRecords;
    storage.writeRecords = async (table, put, remove) => {
      window.__written += put.length + remove.length;
      return real.call(storage, table, put, remove);
    };
    window.__realWrite = real;
    return { at: performance.now(), update: rootStore.workStoreV2.lastUpdate?.getTime() ?? 0 };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.locator('[data-testid="works-filter-apply"]').click();
  const drawn = await (
    await page.waitForFunction(
      ([stamp, count]) => {
        const { rootStore } = window.__nolve;
        return (
          (rootStore.workStoreV2.lastUpdate?.getTime() ?? 0) > stamp &&
          // The stand-in's own works of that month come with the answer too.
          rootStore.worksScreenStore.filteredIds.length >= count &&
          document.querySelector('[data-testid="service-card"]') &&
          performance.now()
        );
      },
      [before.update, expected],
      { timeout: 180000, polling: 50 },
    )
  ).jsonValue();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await settled(page);
  const written = await page.evaluate(() => {
    window.__nolve.storage.writeRecords = window.__realWrite;
    return window.__written;
  });
  const { longest } = await probed(page, before.at);
  return { time: drawn - before.at, longest, written };
}

/**
 * The read pass at ×4, as the drawer's sync runs it, over the works stored: its time, longest
 * task, the storage calls that write records and the IndexedDB deletes and write transactions.
 */
async function readPass(page, cdp) {
  const start = await page.evaluate(() => {
    const { storage } = window.__nolve;
    window.__calls = 0;
    const real = storage.writeRecords;
    storage.writeRecords = async (...args) => ((window.__calls += 1), real.apply(storage, args));
    window.__realWrite = real;
    Object.assign(window.__idb, { deletes: 0, puts: 0, transactions: 0 });
    return performance.now();
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const time = await page.evaluate(async () => {
    const { rootStore, syncDataObserver } = window.__nolve;
    const begin = performance.now();
    await syncDataObserver.notify(rootStore, 'read');
    return performance.now() - begin;
  });
  await settled(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const calls = await page.evaluate(() => {
    window.__nolve.storage.writeRecords = window.__realWrite;
    return window.__calls;
  });
  return { time, calls, ...(await probed(page, start)) };
}

/** The catalogue's read task alone, at ×1: its longest task and the bytes it stores. */
const catalogueTask = (page) =>
  page.evaluate(async () => {
    const { rootStore, storage, syncDataObserver } = window.__nolve;
    let bytes = 0;
    const real = storage.save;
    storage.save = async (key, value) => {
      if (key === 'materials-v1') bytes += JSON.stringify(value).length;
      return real.call(storage, key, value);
    };
    const task = syncDataObserver.observers.find((one) => one.name === 'materials');
    await new Promise((next) => setTimeout(next, 0));
    const from = performance.now();
    await task.controller(rootStore);
    const time = performance.now() - from;
    await new Promise((next) => setTimeout(next, 200));
    storage.save = real;
    const longest = Math.max(
      0,
      ...window.__tasks.filter((t) => t.start >= from).map((t) => t.duration),
    );
    return { time, longest, bytes, size: rootStore.materialStore.size };
  });

/** From a reload at ×4 to the first work card, in a fresh page of the context. */
async function firstCard(context, { staySlow = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const at = await (
    await page.waitForFunction(firstCardShown, undefined, { timeout: 180000 })
  ).jsonValue();
  if (!staySlow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
  /** A browser context signed in as the first technician, with nothing else stored. */
  const signedIn = async () => {
    const fresh = await browser.newContext();
    await fresh.addInitScript(PROBES);
    const setup = await openSettled(fresh, APP_URL);
    const { accessToken } = await control('/token', {
      method: 'POST',
      body: { mobile: platform.demo.technicians[0].mobile },
    });
    await setup.evaluate((token) => window.__nolve.storage.save('auth-token', token), accessToken);
    await setup.close();
    return fresh;
  };
  const context = await signedIn();
  // While the services list fails, the read pass's clean-up keeps the stored works.
  const listFails = (fails) =>
    fails
      ? control('/faults', {
          method: 'POST',
          body: { path: '/api/v1/list/409', status: 503, count: 1000000 },
        })
      : control('/faults', { method: 'DELETE' });
  await listFails(true);

  if (runs('restart')) {
    const figures = {};
    const counts = [TODAY, 500, 5000];
    // One context (its own storage) per count, so that the restarts go interleaved, round by
    // round; the last one is the shared context, which the parts after find with 5,000 works.
    const held = { [TODAY]: await signedIn(), 500: await signedIn(), 5000: context };
    const bytes = {};
    for (const count of counts) {
      const seed = await held[count].newPage();
      await seed.goto(APP_URL);
      await until(() => seed.evaluate(() => !!window.__nolve), 'the app to load', 60000);
      bytes[count] = await storeWorks(seed, count);
      await seed.close();
      await summarised(held[count]);
    }
    const cards = Object.fromEntries(counts.map((count) => [count, []]));
    const longs = Object.fromEntries(counts.map((count) => [count, []]));
    const last = {};
    for (let run = 0; run < RUNS; run += 1) {
      for (const count of counts) {
        await last[count]?.page.close();
        last[count] = await firstCard(held[count]);
        cards[count].push(last[count].at);
        // Until the first card: the start's own code and its first render.
        longs[count].push((await probed(last[count].page, 0)).longest);
      }
    }
    for (const count of counts) {
      const { page, cdp } = last[count];
      const withWorks = await heap(page, cdp);
      const ticked = await tick(page);
      await plainWorks(page);
      const withPlain = await heap(page, cdp);
      await page.evaluate(() => delete window.__plain);
      const withoutPlain = await heap(page, cdp);
      figures[count] = {
        card: median(cards[count]),
        cards: cards[count],
        bytes: bytes[count],
        ticked,
        withWorks,
        withPlain,
        withoutPlain,
      };
      await page.close();
      if (held[count] !== context) await held[count].close();
      console.log(
        `${count} works stored (${mib(bytes[count])} MiB as JSON): first card after a restart at ×${CPU_SLOWDOWN} median ${ms(median(cards[count]))} (${cards[count].map(ms).join(', ')}), longest task until then ${ms(median(longs[count]))}`,
      );
    }

    const [small, mid, large] = [figures[TODAY], figures[500], figures[5000]];
    console.log('\nfirst card after a restart, CPU ×4:');
    for (const count of [500, 5000]) {
      console.log(
        `  ${count} works: ${ms(figures[count].card)} beside 13 works ${ms(small.card)}: ${ratio(figures[count].card, small.card, count === 5000 ? 1.2 : undefined)}`,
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
        `  ${count} works: ${mib(figure.withWorks)} MiB beside ${mib(small.withWorks)} MiB with 13 works: ${ratio(figure.withWorks, small.withWorks, 1.2)}; +${mib(works)} MiB over 13 works, the same works as plain objects ${mib(plain)} MiB: ${ratio(works, plain)}`,
      );
    }
    void mid;
    void large;
  }

  if (runs('update')) {
    // The first start after the update, its 5,000 works in the entry of old, beside a later
    // restart, both at ×4 until the start's writes are over; interleaved.
    const update = {
      first: [],
      later: [],
      firstLong: [],
      laterLong: [],
      firstMove: [],
      laterMove: [],
      worker: [],
    };
    for (let run = 0; run < RUNS; run += 1) {
      const seed = await context.newPage();
      await seed.goto(APP_URL);
      await until(() => seed.evaluate(() => !!window.__nolve), 'the app to load', 60000);
      await storeWorks(seed, 5000, true);
      await seed.close();
      for (const kind of ['first', 'later']) {
        const { page, cdp, at } = await firstCard(context, { staySlow: true });
        // The move's mark, not the entry: reading the entry while it holds every work would
        // put a long task of the bench's own into the page.
        await until(
          () => page.evaluate((key) => window.__nolve.storage.load(key), SUMMARISED),
          'the move to end',
          180000,
        );
        await settled(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // The move goes after the first render; before it, the start's own work (its code, the
        // first render), which every start has, is told apart.
        const { longest } = await probed(page, 0);
        const { longest: moving } = await probed(page, at);
        const records = await page.evaluate(
          async () => (await window.__nolve.storage.loadRecords('works')).length,
        );
        if (records < 5000) throw new Error(`only ${records} records after the move`);
        const left = await page.evaluate(
          async () => 'works' in ((await window.__nolve.storage.load('root-v1-workStoreV2')) ?? {}),
        );
        if (left) throw new Error('the entry of old still holds the works after the move');
        update[kind].push(at);
        if (kind === 'first') update.worker.push(await page.evaluate(() => window.__workerRead));
        update[`${kind}Long`].push(longest);
        update[`${kind}Move`].push(moving);
        await page.close();
      }
    }
    // The entry's read in a worker is on the way to the first card; slowed as the page is, it
    // would take (slowdown − 1) × as long again.
    const slowed = median(update.first) + (CPU_SLOWDOWN - 1) * median(update.worker);
    console.log(
      `  the entry's read in a worker, to its first answer, at the machine's speed: ${ms(median(update.worker))}; with it slowed ×${CPU_SLOWDOWN} too, the first card about ${ms(slowed)}: ${ratio(slowed, median(update.later), 1.5)}`,
    );
    console.log(
      `first start after the update, 5,000 works in the entry of old, ×${CPU_SLOWDOWN}: first card ${ms(median(update.first))} beside a later restart ${ms(median(update.later))}: ${ratio(median(update.first), median(update.later), 1.5)}; longest task from the first card until the move is over ${ms(median(update.firstMove))} (goal: none over 200 ms; a later restart ${ms(median(update.laterMove))}); longest task of the whole start ${ms(median(update.firstLong))} beside a later restart's ${ms(median(update.laterLong))}`,
    );
  }
  if (runs('pass')) {
    // The read pass over 13 and 5,000 cached works, as the drawer's sync runs it, interleaved.
    const passes = { [TODAY]: [], 5000: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const count of [TODAY, 5000]) {
        const seed = await context.newPage();
        await seed.goto(APP_URL);
        await until(() => seed.evaluate(() => !!window.__nolve), 'the app to load', 60000);
        await storeWorks(seed, count);
        await seed.close();
        await summarised(context);
        const { page, cdp } = await firstCard(context);
        await settled(page);
        await listFails(false);
        passes[count].push(await readPass(page, cdp));
        await listFails(true);
        await page.close();
      }
    }
    const pass = (count, key) => median(passes[count].map((one) => one[key]));
    for (const count of [TODAY, 5000]) {
      console.log(
        `read pass at ×${CPU_SLOWDOWN}, ${count} works cached: ${ms(pass(count, 'time'))}, longest task ${ms(pass(count, 'longest'))}; record writes ${pass(count, 'calls')}, IndexedDB deletes ${pass(count, 'deletes')} in ${pass(count, 'transactions')} write transactions`,
      );
    }
    console.log(`  5,000 works beside 13: ${ratio(pass(5000, 'time'), pass(TODAY, 'time'), 1.5)}`);
  }
  if (runs('apply')) {
    // The works tab's apply through its banner: 5,000 and 500 rows of last month fetched,
    // merged and drawn, from an empty cache, interleaved; then the same apply again.
    await listFails(false);
    serverWorks(platform, { type: 0, count: 5000, from: 2000000 });
    serverWorks(platform, { type: 1, count: 500, from: 2100000 });
    const tab = await context.newPage();
    const tabCdp = await context.newCDPSession(tab);
    await tab.goto(APP_URL);
    await ready(tab);
    await settled(tab);
    await tab.getByText('سرویس ها', { exact: true }).first().click();
    await tab.locator('[data-testid="works-filter"]').waitFor();
    const applies = { 500: [], 5000: [], second: [], again: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const [type, count] of [
        [1, 500],
        [0, 5000],
      ]) {
        await tab.evaluate(() => window.__nolve.rootStore.workStoreV2.clear());
        await settled(tab);
        applies[count].push(await fullApply(tab, tabCdp, type, count));
      }
      // A cached work takes its number and price from its second row: that apply changes
      // every work, the third nothing.
      applies.second.push(await fullApply(tab, tabCdp, 0, 5000));
      applies.again.push(await fullApply(tab, tabCdp, 0, 5000));
    }
    await tab.close();
    const applied = (key, field) => median(applies[key].map((one) => one[field]));
    for (const count of [500, 5000]) {
      console.log(
        `works tab full apply (fetch, merge, render) at ×${CPU_SLOWDOWN}, ${count} rows: ${ms(applied(count, 'time'))}, longest task ${ms(applied(count, 'longest'))} (goal: none over 200 ms), ${applied(count, 'written')} records written`,
      );
    }
    console.log(
      `  5,000 rows against 500: ${ratio(applied(5000, 'time'), applied(500, 'time'), 2)}`,
    );
    console.log(
      `  the same 5,000 rows a second time, each work given its number and price: ${ms(applied('second', 'time'))}, longest task ${ms(applied('second', 'longest'))}, ${applied('second', 'written')} records written`,
    );
    console.log(
      `  the same 5,000 rows a third time, nothing changed: ${ms(applied('again', 'time'))}, longest task ${ms(applied('again', 'longest'))}, ${applied('again', 'written')} records written (goal: 0)`,
    );
  }
  if (runs('task')) {
    // The catalogue's read task on the real path (request, answer check, store), 50,000 rows at
    // ×1: once with a row changed, once the same again.
    const template = platform.state.materials[0];
    platform.state.materials = Array.from({ length: 50000 }, (_, index) => ({
      ...template,
      id: index + 1,
      name: `قطعه شماره ${index + 1}`,
      code: `M-${index + 1}`,
      price: 1000 + index,
    }));
    const shop = await context.newPage();
    await shop.goto(APP_URL);
    await ready(shop);
    await settled(shop);
    const reads = { changed: [], same: [] };
    for (let run = 0; run < RUNS; run += 1) {
      platform.state.materials[run].price += 1;
      reads.changed.push(await catalogueTask(shop));
      reads.same.push(await catalogueTask(shop));
    }
    await shop.close();
    for (const [key, label] of [
      ['changed', 'a row changed'],
      ['same', 'unchanged'],
    ]) {
      const of = (field) => median(reads[key].map((one) => one[field]));
      console.log(
        `catalogue read task, 50,000 rows at ×1, ${label}: ${ms(of('time'))}, longest task ${ms(of('longest'))} (goal: none over 100 ms), ${kib(of('bytes'))} written, ${of('size')} held`,
      );
    }
  }
  if (runs('tab')) {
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
  }
  if (runs('catalogue')) {
    // Apart from the thousands of works the parts before stored, today's among them.
    const apart = await signedIn();
    const page = await apart.newPage();
    await page.goto(APP_URL);
    await ready(page);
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
    await apart.close();
  }
  await context.close();
});
