// The domain components on the cards page of the web build (Chromium):
// - a list view of 1,000 work cards: its first render, and scrolling it from top to bottom
//   (the time of each scroll step until the next frame);
// - the material selector over 50,000 materials: adding the catalogue in one call and in
//   100-row calls, a refresh of it, one search of the catalogue, a search as
//   the list re-renders it (after the typing pause), and the list's first render on opening.
import { CARDS_URL } from '../e2e/harness.mjs';
import { withAppPage } from './page.mjs';

const WORKS = Number(process.argv[2] ?? 1000);
const MATERIALS = Number(process.argv[3] ?? 50000);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

await withAppPage(async (page) => {
  const list = await page.evaluate(
    async ({ count }) => {
      const two = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const { workStoreV2 } = window.__nolve.rootStore;
      const rows = Array.from({ length: count }, (_, index) => ({
        id: index + 1,
        type: index % 5 === 0 ? 1 : 0,
        date: new Date(Date.now() - (index % 20) * 86400000).toISOString().slice(0, 19),
        reminder: index % 3 === 0 ? 'یادآوری' : null,
        deviceName: 'آسانسور',
        deviceNumber: String(index % 4),
        buildingName: `ساختمان ${index + 1}`,
        address: 'تهران، ولیعصر',
        deviceId: index + 1,
        general: index % 7 === 0,
      }));
      const t0 = performance.now();
      workStoreV2.saveWorksFromList(rows);
      const stored = performance.now();
      while (!document.querySelector('[data-testid="work-1"]')) await two();
      await two();
      const firstDraw = performance.now() - stored;
      const scroller = document.querySelector('[data-testid="works-list"]');
      const steps = [];
      let last = -1;
      while (scroller.scrollTop !== last) {
        last = scroller.scrollTop;
        const s0 = performance.now();
        scroller.scrollTop += scroller.clientHeight;
        await two();
        steps.push(performance.now() - s0);
      }
      const reachedEnd = !!document.querySelector(`[data-testid="work-${count}"]`);
      return { store: stored - t0, firstDraw, steps, reachedEnd };
    },
    { count: WORKS },
  );

  const selector = await page.evaluate(
    async ({ count }) => {
      const two = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const { materialStore } = window.__nolve.rootStore;
      const rows = Array.from({ length: count }, (_, index) => ({
        id: index + 1,
        name: `قطعه ${index + 1} ${index % 2 ? 'روغن' : 'سیم بکسل'}`,
        code: `P-${index + 1}`,
        unitName: 'عدد',
        price: 1000 + index,
        isConsumable: index % 3 === 0,
      }));
      // As the catalogue reader adds it (100 rows a call), then a refresh over it.
      const inChunks = () => {
        const c0 = performance.now();
        for (let start = 0; start < rows.length; start += 100) {
          materialStore.add(rows.slice(start, start + 100));
        }
        return performance.now() - c0;
      };
      const chunked = inChunks();
      const refreshed = inChunks();
      materialStore.clear();
      const a0 = performance.now();
      materialStore.add(rows);
      const added = performance.now() - a0;

      const searches = {};
      for (const text of ['روغن', 'p-4999', '1/2"', 'nothing']) {
        const spent = [];
        let found = 0;
        for (let round = 0; round < 5; round++) {
          materialStore.setProp('filter', text);
          const s0 = performance.now();
          found = materialStore.filtered().length;
          spent.push(performance.now() - s0);
        }
        materialStore.setProp('filter', undefined);
        searches[text] = { spent, found };
      }

      const o0 = performance.now();
      document.querySelector('[data-testid="pick-materials"]').click();
      while (!document.querySelector('[data-testid="material-1"]')) await two();
      await two();
      const opening = performance.now() - o0;

      // A search as the open list re-renders it, once the typing pause has passed.
      const r0 = performance.now();
      materialStore.setProp('filter', 'P-49999');
      while (
        !document.querySelector('[data-testid="material-49999"]') ||
        document.querySelector('[data-testid="material-1"]')
      )
        await two();
      const redraw = performance.now() - r0;
      materialStore.setProp('filter', undefined);
      return { added, chunked, refreshed, searches, opening, redraw };
    },
    { count: MATERIALS },
  );

  console.log(`List view of ${WORKS} work cards`);
  console.log(`  storing the works:        ${ms(list.store)}`);
  console.log(`  first draw:               ${ms(list.firstDraw)}`);
  console.log(
    `  scrolling: ${list.steps.length} steps of one list height, median ${ms(median(list.steps))}, longest ${ms(Math.max(...list.steps))}, end reached: ${list.reachedEnd}`,
  );
  console.log(`Material selector over ${MATERIALS} materials`);
  console.log(`  adding the catalogue:     ${ms(selector.added)} in one call`);
  console.log(`                            ${ms(selector.chunked)} in calls of 100 rows`);
  console.log(`  refreshing it:            ${ms(selector.refreshed)} in calls of 100 rows`);
  for (const [text, { spent, found }] of Object.entries(selector.searches)) {
    console.log(
      `  search ${JSON.stringify(text).padEnd(10)} ${ms(median(spent))} median of 5, ${found} found`,
    );
  }
  console.log(`  a search redrawn in the open list: ${ms(selector.redraw)}`);
  console.log(`  opening, first draw of the list:   ${ms(selector.opening)}`);
}, CARDS_URL);
