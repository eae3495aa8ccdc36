// Saves and loads a work store of about 20 MB (20,000 works) through the web
// build's storage module in Chromium, and prints the times. Builds the
// browser-test export first when it is missing.
import { mib, withAppPage } from './page.mjs';

/**
 * A non-numeric argument becomes NaN: the loop then adds no works and the count check below fails,
 * so the run ends with exit code 1.
 */
const WORKS = Number(process.argv[2] ?? 20000);

await withAppPage(async (page) => {
  // The function runs inside the page, where this module's constants don't exist, so the number of
  // works is handed in as `count` and only plain figures come back.
  const result = await page.evaluate(async (count) => {
    const { storage } = window.__nolve;
    const works = {};
    for (let id = 1; id <= count; id++) {
      // Day numbers past the end of January roll over into later months: id 40 asks for January 41
      // and gets 10 February. Every 365 ids the dates repeat.
      works[id] = {
        id,
        service: {
          id,
          number: `SRV-${id}`,
          date: new Date(2026, 0, 1 + (id % 365)).toISOString(),
          deviceName: `آسانسور شماره ${id} ساختمان مرکزی`,
          deviceAddress: 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲، طبقه همکف',
          reminder: 'بازدید روغن موتور و تنظیم ترمز',
          price: 1500000 + id,
        },
        customer: { id: id * 3, fullName: 'مدیر ساختمان', mobile: '09120000000', unit: 4 },
        building: {
          id: id * 7,
          name: 'برج بهار',
          address: 'تهران، ولیعصر',
          latitude: 35.7,
          longitude: 51.4,
        },
        attendance: {
          startDate: null,
          endDate: null,
          onWay: null,
          isStartDateSync: true,
          isEndDateSync: true,
        },
        checkList: Array.from({ length: 6 }, (_, index) => ({
          id: index,
          answer: index % 2 === 0,
          isSynced: true,
        })),
        failureReason: ['صدای غیرعادی در موتورخانه'],
      };
    }
    const value = {
      works,
      failureCounts: 3,
      doneServiceInThisMonth: 12,
      doneFailureInThisMonth: 4,
    };
    // Counts UTF-8 bytes, since a Persian letter is one character in a string but two bytes here.
    // It is done before the clock starts, so this extra serialising stays out of the save time.
    const bytes = new TextEncoder().encode(JSON.stringify(value)).length;
    const t0 = performance.now();
    const saved = await storage.save('bench-workStoreV2', value);
    const t1 = performance.now();
    const loaded = await storage.load('bench-workStoreV2');
    const t2 = performance.now();
    // Compares the number of works, not their contents; `loaded` is looked into only after a
    // truthy result from the save.
    const ok = saved && Object.keys(loaded.works).length === count;
    // Where the browser offers no storage estimate this is undefined, and the usage line is then
    // not printed.
    const estimate = await navigator.storage?.estimate?.();
    return {
      bytes,
      saveMs: t1 - t0,
      loadMs: t2 - t1,
      ok,
      quota: estimate?.quota,
      usage: estimate?.usage,
    };
  }, WORKS);
  console.log(`works: ${WORKS}, JSON size: ${mib(result.bytes)} MiB`);
  console.log(`save: ${result.saveMs.toFixed(0)} ms, load: ${result.loadMs.toFixed(0)} ms`);
  if (result.quota)
    console.log(`origin usage ${mib(result.usage)} MiB of quota ${mib(result.quota)} MiB`);
  // Setting the exit code, unlike calling `process.exit`, lets this callback return to
  // `withAppPage` normally.
  if (!result.ok) {
    console.error('the value did not come back whole');
    process.exitCode = 1;
  }
});
