// The first flow step's checklist tab in the web build (Chromium), against the local mock servers:
// - a checklist of 200 items in 20 groups replacing the work's own: time until the first
//   and the last group are rendered, each less its reveal delay (150 ms per group);
// - ticking items one by one: from the press to the ticked box (median, 95th percentile).
import { workingDay } from '../e2e/harness.mjs';
import { withTestExport } from './servedApp.mjs';

const GROUPS = 20;
const PER_GROUP = 10;
const TICKS = 40;
const REVEAL_GAP = 150;

const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
const ms = (value) => `${value.toFixed(1)} ms`;

await withTestExport(async (stand) => {
  const { context, page } = await workingDay(stand, stand.platform.demo.technicians[0].mobile);

  // A service of today, opened and started: the flow opens at its first step.
  const work = await (
    await page.waitForFunction(() => {
      const found = window.__nolve.rootStore.workStoreV2.myTodayWorks.find(
        (item) => item.service.type === 0 && item.building.checkLocationIsInsert,
      );
      return found ? { id: found.id, ...found.building.location } : null;
    })
  ).jsonValue();
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  await page.evaluate((id) => {
    const store = window.__nolve.rootStore.workStoreV2;
    store.setWatchingService(store.getServiceById(id));
    window.__nolve.fastNavigate.goWorkView();
  }, work.id);
  await page.locator('[data-testid="action-start"]:not([inert] *)').click();
  await page.locator('[data-testid="flow-next"]:not([inert] *)').waitFor();
  await page.locator('[role="tab"][aria-label="چک لیست"]').click();
  await page.locator('[data-testid="checklist-list"]').waitFor();

  const drawn = await page.evaluate(
    async ({ id, groups, perGroup, gap }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const at = async (selector) => {
        while (!document.querySelector(selector)) await frame();
        return performance.now();
      };
      const rows = Array.from({ length: groups }, (_, group) => ({
        id: 1000 + group + 1,
        label: `گروه ${group + 1}`,
        items: Array.from({ length: perGroup }, (_, index) => ({
          id: 100000 + group * perGroup + index,
          label: `بازدید ترمز و کابل ${index + 1}`,
        })),
      }));
      const work = window.__nolve.rootStore.workStoreV2.getServiceById(id);
      const start = performance.now();
      work.checkList.save(rows);
      const first = (await at('[data-testid="checklist-group-1001"]')) - start;
      const last = (await at(`[data-testid="checklist-group-${1000 + groups}"]`)) - start;
      return { first, last: last - (groups - 1) * gap };
    },
    { id: work.id, groups: GROUPS, perGroup: PER_GROUP, gap: REVEAL_GAP },
  );

  // Each press is timed from its pointer-down to the box's changed state.
  await page.evaluate(() => {
    window.__ticks = [];
    document.addEventListener('pointerdown', () => (window.__down = performance.now()), true);
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (
          change.target.dataset.testid?.startsWith('checklist-item-') &&
          change.target.getAttribute('aria-checked') === 'true'
        ) {
          window.__ticks.push(performance.now() - window.__down);
        }
      }
    }).observe(document.body, {
      attributes: true,
      subtree: true,
      attributeFilter: ['aria-checked'],
    });
  });
  for (let index = 0; index < TICKS; index++) {
    const box = page.locator(`[data-testid="checklist-item-${100000 + index}"]`);
    await box.scrollIntoViewIfNeeded();
    await box.click();
    await page.waitForFunction((count) => window.__ticks.length >= count, index + 1);
  }
  const ticks = await page.evaluate(() => window.__ticks);

  console.log(
    `checklist of ${GROUPS * PER_GROUP} items in ${GROUPS} groups (reveal delays taken off):`,
  );
  console.log(`  first group drawn: ${ms(drawn.first)}`);
  console.log(`  last group drawn:  ${ms(drawn.last)}`);
  console.log(`tick, press to ticked box (${ticks.length} presses):`);
  console.log(
    `  median ${ms(percentile(ticks, 0.5))}, 95th percentile ${ms(percentile(ticks, 0.95))}`,
  );
});
