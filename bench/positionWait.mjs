// What the technician waits through between a press on "on my way" or "start" and what it
// opens (the confirmation, the flow), in the web build (Chromium) against the mock servers:
// - no tracking (technician 102): nothing watches the position;
// - tracked (technician 101), the day's watch running, its fix just taken (he has arrived);
// - tracked, the watch's fix older than the 2 s a position read takes as recent.
// Each from a fresh profile, at the work's building. Usage: node bench/positionWait.mjs [runs]
import { todaysLoneWork, workingDay } from '../e2e/harness.mjs';
import { withTestExport } from './servedApp.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const CASES = [
  ['no tracking', '09122222222', false],
  ['tracked, fix just taken', '09121111111', false],
  ['tracked, fix older than 2 s', '09121111111', true],
];
const AWAY = { latitude: 35.7, longitude: 51.4 };
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function arrive(page, context, work, aged) {
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  if (!aged) return;
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction((from) => performance.now() - from > 2500, since);
}

/** From the press to what it opens, in ms. */
async function timed(page, id, opened) {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*'))
      if (element.scrollTop > 0) element.scrollTop = 0;
  });
  const t0 = Date.now();
  await live(page, id).click();
  await opened();
  return Date.now() - t0;
}

await withTestExport(async (stand) => {
  for (const [what, mobile, aged] of CASES) {
    const onMyWay = [];
    const start = [];
    for (let run = 0; run < RUNS; run++) {
      await stand.control('/reset', { method: 'POST' });
      const { context, page } = await workingDay(stand, mobile, { geolocation: AWAY });
      const work = await todaysLoneWork(page);
      await page.locator('[data-testid="service-card"]').filter({ hasText: work.name }).click();
      await live(page, 'action-on-my-way').waitFor();
      await page.waitForLoadState('networkidle');
      await arrive(page, context, work, aged);
      onMyWay.push(
        await timed(page, 'action-on-my-way', () =>
          page.getByText('تأیید و مسیریابی', { exact: true }).waitFor(),
        ),
      );
      await page.getByText('انصراف', { exact: true }).click();
      await page.getByText('تأیید و مسیریابی', { exact: true }).waitFor({ state: 'hidden' });
      await arrive(page, context, work, aged);
      start.push(
        await timed(page, 'action-start', () =>
          live(page, 'work-actions').waitFor({ state: 'hidden' }),
        ),
      );
      await context.close();
    }
    console.log(
      `${what}: on my way to its confirmation ${median(onMyWay)} ms (${onMyWay.join(', ')}), start to the flow ${median(start)} ms (${start.join(', ')})`,
    );
  }
});
