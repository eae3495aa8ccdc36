// Restore and save costs of a large work cache in the web build (Chromium):
// - applying a stored work store of 5,000 works (10 checklist items, 5 materials,
//   3 failures and 2 reminders each) to the tree from its stored text, against
//   JSON.parse of the same text plus building plain objects;
// - the save that follows one edited field of one work, against a save of the whole tree.
import { mib, withAppPage } from './page.mjs';

/**
 * The work count can be lowered for a quick run, but the ratios printed at the end then describe
 * that smaller cache.
 */
const WORKS = Number(process.argv[2] ?? 5000);
/**
 * An odd number of rounds gives the median a true middle value, here the third of five.
 */
const ROUNDS = 5;

await withAppPage(async (page) => {
  // The function runs inside the page and cannot see this module's constants, so the counts are
  // passed in and the helpers are defined within it. Only the plain figures it returns come back.
  const result = await page.evaluate(
    async ({ count, rounds }) => {
      const { tree, storage } = window.__nolve;
      const works = {};
      // Ids are derived from the work's own, so they differ between works: work 12 gets customer
      // 36, building 84 and failures 120 to 122.
      for (let id = 1; id <= count; id++) {
        works[id] = {
          id,
          deviceId: id + 1,
          service: {
            id,
            number: `S-${id}`,
            date: '2026-12-26T10:00:00',
            price: 500000,
            deviceName: 'آسانسور',
          },
          customer: { id: id * 3, fullName: 'مدیر ساختمان', mobile: '09121234567', unit: '4' },
          building: {
            id: id * 7,
            name: 'برج بهار',
            address: 'تهران، ولیعصر',
            zoneId: 4,
            location: { lat: 35.7, lng: 51.4 },
          },
          contract: { id: 9, number: `C-${id}`, startDate: null, endDate: null },
          attendance: { startDate: null, endDate: null },
          checkList: {
            groups: [0, 1].map((group) => ({
              id: group,
              label: `گروه ${group}`,
              items: Array.from({ length: 5 }, (_, index) => ({
                id: group * 10 + index,
                label: 'بازدید ترمز و کابل',
                isOk: true,
                isChecked: index % 2 === 0,
              })),
            })),
          },
          materials: {
            items: Array.from({ length: 5 }, (_, index) => ({
              id: index + 1,
              count: 2,
              isSynced: true,
            })),
          },
          failures: {
            items: Array.from({ length: 3 }, (_, index) => ({
              id: id * 10 + index,
              date: '2026-12-20T10:00:00',
              description: 'صدای غیرعادی در موتورخانه',
            })),
          },
          reminders: {
            items: [
              { id: 1, title: 'روغن' },
              { id: 2, title: 'کابل' },
            ],
          },
        };
      }
      // The text is made once, outside every timing, so that each measurement below parses the
      // same input.
      const text = JSON.stringify({ works, failureCounts: 3 });
      // Sorts the list in place, which is harmless here because each caller passes its own list of
      // timings and returns straight after.
      const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
      // For synchronous work only: a promise returned by run would not be awaited and its time
      // would be lost. The saves have their own loop for that reason.
      const time = (run) => {
        const spent = [];
        for (let round = 0; round < rounds; round++) {
          const t0 = performance.now();
          run();
          spent.push(performance.now() - t0);
        }
        return median(spent);
      };

      // Restore: parse and apply (the tree makes its nodes when first read), then with
      // the first full read that the home screen makes; and the start-up's fit check.
      let root;
      // Each round applies to a new root, so no round is spent reconciling with works that an
      // earlier one left. The parse is timed as well, as it is in the plain baseline.
      const applyMs = time(() => {
        root = tree.createRootStore();
        tree.applySnapshot(root.workStoreV2, JSON.parse(text));
      });
      // The parse is part of this figure too. A misfit throws and ends the run, so the time of a
      // failed check is never reported.
      const checkMs = time(() => {
        if (!tree.RootStoreModel.properties.workStoreV2.is(JSON.parse(text)))
          throw new Error('misfit');
      });
      // The root made in the last round stays in place after the timing, and the saves below edit
      // and store it. A step that replaces root after this one would change what they measure.
      const restoreMs = time(() => {
        root = tree.createRootStore();
        tree.applySnapshot(root.workStoreV2, JSON.parse(text));
        if (root.workStoreV2.isSynced !== true) throw new Error('restored works should be sent');
      });
      // The baseline copies the work, its service and its lists item by item; the customer,
      // building, contract and attendance stay the parsed objects. The count check confirms that
      // no work was dropped.
      const plainMs = time(() => {
        const parsed = JSON.parse(text);
        const built = Object.values(parsed.works).map((work) => ({
          ...work,
          service: { ...work.service },
          checkList: {
            groups: work.checkList.groups.map((group) => ({
              ...group,
              items: group.items.map((item) => ({ ...item })),
            })),
          },
          materials: { items: work.materials.items.map((item) => ({ ...item })) },
          failures: { items: work.failures.items.map((item) => ({ ...item })) },
          reminders: { items: work.reminders.items.map((item) => ({ ...item })) },
        }));
        if (built.length !== count) throw new Error('lost works');
      });

      // Save: what the saver writes after one edit (the work store), and the whole tree.
      const saveOnce = async (snapshotOf) => {
        const spent = [];
        for (let round = 0; round < rounds; round++) {
          // The edit comes before the clock starts, and its text differs from the round before, so
          // each save follows a real change. The second series begins with "edit 0" after "edit
          // 4", which is a change too.
          root.workStoreV2.getServiceById(1).service.setProp('report', `edit ${round}`);
          const t0 = performance.now();
          // The snapshot is taken inside the timed span, which is why it is passed as a function.
          // Each round overwrites the same key, kept for this measurement.
          await storage.save('bench-save', snapshotOf());
          spent.push(performance.now() - t0);
        }
        return median(spent);
      };
      // Both series make the same edit and differ only in what they store: the work store alone,
      // then the whole root.
      const childSaveMs = await saveOnce(() => tree.getSnapshot(root.workStoreV2));
      const treeSaveMs = await saveOnce(() => tree.getSnapshot(root));
      return {
        bytes: text.length * 2,
        applyMs,
        checkMs,
        restoreMs,
        plainMs,
        childSaveMs,
        treeSaveMs,
      };
    },
    { count: WORKS, rounds: ROUNDS },
  );
  const { applyMs, checkMs, restoreMs, plainMs, childSaveMs, treeSaveMs } = result;
  console.log(`works: ${WORKS}, stored text about ${mib(result.bytes)} MiB (UTF-16 in memory)`);
  console.log(
    `parse and apply alone: ${applyMs.toFixed(0)} ms (${(applyMs / plainMs).toFixed(1)}x); fit check of the stored text: ${checkMs.toFixed(0)} ms`,
  );
  // The ratio divides the restore by the plain baseline: 600 ms beside 250 ms prints 2.4x.
  console.log(
    `restore with the first full read: ${restoreMs.toFixed(0)} ms; JSON.parse + plain objects: ${plainMs.toFixed(0)} ms; ratio ${(restoreMs / plainMs).toFixed(1)}x (goal at most 3x)`,
  );
  // Here the smaller save is divided by the larger, so lower is better: 20 ms beside 400 ms prints
  // 0.05.
  console.log(
    `save after one edited field: ${childSaveMs.toFixed(0)} ms; save of the whole tree: ${treeSaveMs.toFixed(0)} ms; ratio ${(childSaveMs / treeSaveMs).toFixed(2)} (goal under 0.10)`,
  );
});
