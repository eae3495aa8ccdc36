// Rendering costs of the kit's month calendar and select box in the web build (Chromium),
// with reduced motion so that rows come into view at once:
// - a month rendered with 1,000 events filed (from the press that mounts the calendar to
//   the frame that shows every day of the month with its dot);
// - a month change with those events filed (press to the new month's rows);
// - a select box of 1,000 options opened (press to the list's first rows).
import { INPUTS_URL } from '../e2e/harness.mjs';
import { withAppPage } from './page.mjs';

const COUNT = Number(process.argv[2] ?? 1000);
const ROUNDS = 5;

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Time from the press's pointer-down to the first frame after `condition` holds,
 * with `condition` tested at every change of the page.
 */
async function pressUntil(page, target, condition, argument) {
  const locator = typeof target === 'string' ? byTestId(page, target) : target;
  await page.evaluate(
    ([source, arg]) => {
      const holds = new Function('arg', `return (${source})(arg);`);
      window.__measured = new Promise((resolve) => {
        let start = null;
        document.addEventListener('pointerdown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (start === null || !holds(arg)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      });
    },
    [condition.toString(), argument],
  );
  await locator.click();
  return page.evaluate(() => window.__measured);
}

const count = (page, testId) =>
  page.evaluate((id) => document.querySelectorAll(`[data-testid="${id}"]`).length, testId);

function monthDrawn(days) {
  const all = (id) => document.querySelectorAll(`[data-testid="${id}"]`).length;
  return all('calendar-dot') === days && all('calendar-day') === 7 * all('calendar-week');
}

function monthChanged(before) {
  const all = (id) => document.querySelectorAll(`[data-testid="${id}"]`).length;
  const name = document.querySelector('[data-testid="calendar-month"]')?.textContent;
  return (
    name !== before && all('calendar-day') === 7 * all('calendar-week') && all('calendar-day') > 0
  );
}

const listOpen = () => document.querySelector('[data-testid="select-box-option-0"]') !== null;

await withAppPage(async (page) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const days = Number(await page.locator('[data-testid="large-days"]').textContent());

  const draws = [];
  for (let round = 0; round < ROUNDS; round++) {
    draws.push(await pressUntil(page, 'show-calendar', monthDrawn, days));
    // Unmount for the next round.
    await page.locator('[data-testid="show-calendar"]').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="calendar"]'));
  }

  await page.locator('[data-testid="show-calendar"]').click();
  await page.waitForFunction(monthDrawn, days);
  const changes = [];
  for (let round = 0; round < ROUNDS; round++) {
    const before = await page.locator('[data-testid="calendar-month"]').textContent();
    const button = byTestId(page, 'small-button').filter({
      hasText: round % 2 === 0 ? 'بعدی' : 'قبلی',
    });
    changes.push(await pressUntil(page, button, monthChanged, before));
  }

  const opens = [];
  for (let round = 0; round < ROUNDS; round++) {
    opens.push(await pressUntil(page, 'select-box-field', listOpen));
    const rows = await count(page, 'select-box-option-0');
    if (rows !== 1) throw new Error('the list should show its first option');
    await page.locator('[data-testid="select-box-close"]').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="select-box-modal"]'));
  }

  console.log(`events filed: ${COUNT}, days of the month with a dot: ${days}; median of ${ROUNDS}`);
  console.log(`month drawn with the events filed: ${median(draws).toFixed(0)} ms`);
  console.log(`month change: ${median(changes).toFixed(0)} ms`);
  console.log(`select box of ${COUNT} options opened: ${median(opens).toFixed(0)} ms`);
}, `${INPUTS_URL}&count=${COUNT}`);
