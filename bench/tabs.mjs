// The works and map tabs of the signed-in web build (Chromium), against the mock servers:
// - the works tab over 5,000 cached works of this week: from the tab press to its first
//   card, and one filter apply (the request, the merge 220 ms after it, the re-render);
// - the map tab over the works of 1,000 buildings: from the tab press to every marker
//   placed, and the re-render after the filter changes.
// The works are seeded in the page's state tree. Usage: node bench/tabs.mjs [works] [buildings]
import { homePage } from '../e2e/harness.mjs';
import { withTestExport } from './servedApp.mjs';

const WORKS = Number(process.argv[2] ?? 5000);
const BUILDINGS = Number(process.argv[3] ?? 1000);
const ms = (value) => `${value.toFixed(0)} ms`;

/** A signed-in page on the home tab, with `count` works of this week in the tree. */
async function signedIn(stand, count, buildings) {
  const { context, page } = await homePage(stand, { viewport: { width: 480, height: 900 } });
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    ({ count, buildings }) => {
      const pad = (value) => String(value).padStart(2, '0');
      const day = new Date();
      const rows = Array.from({ length: count }, (_, index) => {
        const building = index % buildings;
        return {
          id: 900000 + index,
          type: index % 5 === 0 ? 1 : 0,
          date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(8 + (index % 10))}:00:00`,
          deviceName: 'آسانسور',
          deviceNumber: String(index % 4),
          customerName: `مشتری ${index}`,
          buildingId: 700000 + building,
          buildingName: `ساختمان ${building}`,
          address: 'تهران',
          latitude: 35.6 + Math.floor(building / 40) * 0.004,
          longitude: 51.2 + (building % 40) * 0.006,
          deviceId: index + 1,
        };
      });
      window.__nolve.rootStore.workStoreV2.saveWorksFromList(rows);
    },
    { count, buildings },
  );
  return { context, page };
}

const frames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

await withTestExport(async (stand) => {
  {
    const { context, page } = await signedIn(stand, WORKS, 200);
    const t0 = Date.now();
    await page.getByText('سرویس ها', { exact: true }).first().click();
    await page.locator('[data-testid="service-card"]:visible').first().waitFor();
    await frames(page);
    const firstDraw = Date.now() - t0;
    const before = await page.evaluate(
      () => window.__nolve.rootStore.workStoreV2.lastUpdate?.getTime() ?? 0,
    );
    await page.locator('[data-testid="works-filter"]').click();
    await page.locator('[data-testid="days-ThisWeek"]').click();
    const a0 = Date.now();
    await page.getByText('اعمال', { exact: true }).click();
    await page.waitForFunction(
      (stamp) => (window.__nolve.rootStore.workStoreV2.lastUpdate?.getTime() ?? 0) > stamp,
      before,
    );
    await frames(page);
    const apply = Date.now() - a0;
    console.log(
      `works tab, ${WORKS} cached works: first draw ${ms(firstDraw)}; apply (request, merge after 220 ms, redraw) ${ms(apply)}`,
    );
    await context.close();
  }
  {
    const { context, page } = await signedIn(stand, BUILDINGS, BUILDINGS);
    const t0 = Date.now();
    await page.getByText('نقشه', { exact: true }).first().click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('.maplibregl-marker').length >= count,
      BUILDINGS,
      { timeout: 120000 },
    );
    const markers = Date.now() - t0;
    const r0 = Date.now();
    // Failure calls only: about a fifth of the buildings keep their marker.
    await page.evaluate(() => window.__nolve.rootStore.mapScreen.filters.setProp('type', 1));
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.maplibregl-marker').length ===
        window.__nolve.rootStore.mapScreen.markers.length,
      undefined,
      { timeout: 120000 },
    );
    await frames(page);
    const redraw = Date.now() - r0;
    console.log(
      `map tab, ${BUILDINGS} buildings: markers drawn ${ms(markers)} after the tab press; redraw after a filter change ${ms(redraw)}`,
    );
    await page.evaluate(() => window.__nolve.rootStore.mapScreen.filters.setProp('type', null));
    await context.close();
  }
});
