// The kit's form inputs and month calendar in the web build: toggles, select boxes (one
// loading from the stand-in), the date input and the calendar on a fixed clock in Tehran.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, INPUTS_URL, openSettled, withPlatformApp } from './harness.mjs';

// Sunday 25 May 2025, 10:00 in Tehran: 4 Khordad 1404.
const NOW = new Date('2025-05-25T10:00:00+03:30');

/**
 * One page serves the whole file: the root hook opens it once and the tests use it in turn, so
 * what a test leaves behind (a toggle switched on, a chosen value, an open dialog) is still there
 * for the next.
 */
let page;
/**
 * Collects across tests, so the check in the last test also covers the ones before it. The
 * listener is attached after `openSettled`, so errors thrown during start-up are not in it.
 */
const pageErrors = [];

withPlatformApp(async (app) => {
  const context = await app.browser.newContext({
    timezoneId: 'Asia/Tehran',
    viewport: { width: 480, height: 1400 },
  });
  // Installed before the page is opened, so that its first script already reads this date. Time
  // runs on from `NOW` rather than standing still, so the timed first-run reload that
  // `openSettled` waits for still comes.
  await context.clock.install({ time: NOW });
  page = await openSettled(context, INPUTS_URL);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const { accessToken } = await app.control('/token', {
    method: 'POST',
    body: { mobile: app.platform.demo.technicians[0].mobile },
  });
  // Set directly in the running store, which needs no restart, where `signedInPage` saves the
  // token to storage for the next start. `openSettled` has to come first, since the store is
  // reached through the started app.
  await page.evaluate(
    (token) => window.__nolve.rootStore.authenticationStore.setAuthToken(token),
    accessToken,
  );
  // `app` is in scope only in this callback; hung on the page, the control calls can be reached
  // from the tests.
  page.control = app.control;
});

/**
 * The default for `within` is read at each call, so it finds the page the hook has assigned by
 * then; a call while the module loads would find it undefined.
 */
const byTestId = (id, within = page) => within.locator(`[data-testid="${id}"]`);
const textOf = (id) => byTestId(id).textContent();
/**
 * Compares the whole text, not a part of it, and an element that is not there yet counts as "not
 * yet" instead of throwing.
 */
const waitForText = (id, text) =>
  page.waitForFunction(
    ([testId, expected]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent === expected,
    [id, text],
  );
const modal = () => byTestId('select-box-modal');

test('toggles in their three looks report presses; a disabled one takes none', async () => {
  for (const [variant, role] of [
    ['checkbox', 'checkbox'],
    ['radio', 'radio'],
    ['switch', 'switch'],
  ]) {
    const toggle = byTestId(`toggle-${variant}`);
    assert.equal(await toggle.getAttribute('role'), role);
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await toggle.click();
    await page.waitForFunction(
      (name) =>
        document.querySelector(`[data-testid="toggle-${name}"]`).getAttribute('aria-checked') ===
        'true',
      variant,
    );
  }
  // The page's own record of the values: the presses reached the owner of the state, not just the
  // toggles' looks.
  assert.deepEqual(JSON.parse(await textOf('toggle-values')), {
    checkbox: true,
    radio: true,
    switch: true,
  });
  const disabled = byTestId('toggle-disabled');
  assert.equal(await disabled.getAttribute('aria-disabled'), 'true');
  // `force` skips Playwright's wait for an enabled element, which would otherwise time out here.
  // The toggle is drawn on, so a press that got through would show as "false".
  await disabled.click({ force: true });
  assert.equal(await disabled.getAttribute('aria-checked'), 'true');
  await expectAccessible(page, 'the inputs page');
});

test('single choice reads right to left, closes on a choice, and clears without opening', async () => {
  // The inner test ids repeat in every select box, so the field is looked up within its own box.
  await byTestId('select-box-field', byTestId('select-single')).click();
  await modal().waitFor();
  const title = await byTestId('select-box-title').boundingBox();
  const close = await byTestId('select-box-close').boundingBox();
  assert.ok(
    title.x > close.x + close.width,
    'the title on the right, the close button on the left',
  );
  assert.equal(await byTestId('select-box-title').textContent(), 'انتخاب منطقه');
  const row = byTestId('select-box-option-2');
  const label = await row.getByText('منطقه ۲').boundingBox();
  const rowBox = await row.boundingBox();
  // Measured at the right edges: in a row 480 wide at x 0, the label has to end beyond 440.
  assert.ok(label.x + label.width > rowBox.x + rowBox.width - 40, 'the label starts on the right');
  await expectAccessible(page, 'the single-choice list');

  await row.click();
  await modal().waitFor({ state: 'detached' });
  await waitForText('select-single-value', 'منطقه ۲');
  await byTestId('select-box-clear', byTestId('select-single')).click();
  await waitForText('select-single-value', 'none');
  // Counted only once the value reads "none", when a list opened by the same click would be found.
  assert.equal(await modal().count(), 0);
  assert.equal(
    await byTestId('select-box-label', byTestId('select-single')).textContent(),
    'منطقه',
  );
});

test('multi choice keeps the list open and appends in order', async () => {
  const multi = byTestId('select-multi');
  assert.equal(await byTestId('select-box-placeholder', multi).textContent(), 'انتخاب کنید');
  await byTestId('select-box-field', multi).click();
  await modal().waitFor();
  const checkbox = await byTestId('select-box-mark', byTestId('select-box-option-3')).boundingBox();
  const label = await byTestId('select-box-option-3').getByText('منطقه ۳').boundingBox();
  assert.ok(label.x > checkbox.x, 'the check box on the left of the label');
  await byTestId('select-box-option-3').click();
  await byTestId('select-box-option-1').click();
  // The order is that of the presses, not of the list: option 3 was pressed before option 1.
  await waitForText('select-multi-value', 'منطقه ۳|منطقه ۱');
  assert.equal(await modal().count(), 1);
  await expectAccessible(page, 'the multi-choice list');
  await byTestId('select-box-done').click();
  await modal().waitFor({ state: 'detached' });
  assert.equal(await byTestId('select-box-value', multi).textContent(), 'منطقه ۳، منطقه ۱');
});

test('a combo-box list loads from the stand-in; a failed load shows the snack and keeps the rows', async () => {
  const loaded = byTestId('select-loaded');
  await byTestId('select-box-field', loaded).click();
  await page.getByText('مسکونی').waitFor();
  await page.getByText('اداری').click();
  await modal().waitFor({ state: 'detached' });
  await waitForText('select-loaded-value', 'اداری');

  // Set after a first load has succeeded, so that there are rows to keep when the next opening's
  // load fails.
  await page.control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/combo-box/212', userMessage: 'فهرست در دسترس نیست' },
  });
  await byTestId('select-box-field', loaded).click();
  await page.locator('[data-testid="snack-bar"]').getByText('فهرست در دسترس نیست').waitFor();
  // Rows counted while the load is still running would say nothing about what a failure leaves.
  await byTestId('select-box-spinner').waitFor({ state: 'detached' });
  assert.equal(await byTestId('select-box-option-1').count(), 1, 'the loaded rows stay');
  await byTestId('select-box-close').click();
  await modal().waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('the date input picks at once, cannot be typed into, and cancel gives the date back', async () => {
  const field = byTestId('date-field');
  assert.equal(await field.inputValue(), '۱ خرداد ۱۴۰۴');
  const original = await textOf('date-value');
  await field.pressSequentially('12');
  assert.equal(await field.inputValue(), '۱ خرداد ۱۴۰۴');
  // Typing focuses the field, which may have opened the picker already; it is clicked only if not.
  if ((await byTestId('date-input-modal').count()) === 0) await field.click();
  await byTestId('date-input-modal').waitFor();
  await expectAccessible(page, 'the date picker');
  await byTestId('month-picker-day-5').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="date-field"]').value === '۵ خرداد ۱۴۰۴',
  );
  // The reported date changes before any confirmation, so cancel has something to undo.
  assert.notEqual(await textOf('date-value'), original);
  await byTestId('date-input-cancel').click();
  await byTestId('date-input-modal').waitFor({ state: 'detached' });
  await waitForText('date-value', original);
  assert.equal(await field.inputValue(), '۱ خرداد ۱۴۰۴');

  await field.click();
  await byTestId('month-picker-day-9').click();
  await byTestId('date-input-confirm').click();
  await byTestId('date-input-modal').waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), '۹ خرداد ۱۴۰۴');
});

test('the calendar opens on the month of the fixed clock and reports presses and months', async () => {
  const calendar = byTestId('calendar');
  // Khordad 1404 begins on a Thursday: with weeks from Saturday, 5 blank days and 31 days make 36
  // cells, so 6 rows. Tir begins on a Sunday: 1 and 31 make 32, so 5 rows.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week"]').length === 6,
  );
  assert.equal(await byTestId('calendar-month').textContent(), 'خرداد');
  const previous = await calendar.getByText('قبلی').boundingBox();
  const next = await calendar.getByText('بعدی').boundingBox();
  assert.ok(previous.x > next.x, '"قبلی" on the right, "بعدی" on the left');
  assert.equal(await byTestId('calendar-dot', calendar).count(), 2, 'one dot a day with events');
  // Without `exact`, the label would also match within those of the 14th and the 24th.
  const today = calendar.getByLabel('۴ خرداد ۱۴۰۴', { exact: true });
  assert.equal(await today.evaluate((el) => getComputedStyle(el).borderTopWidth), '1px');
  await expectAccessible(page, 'the calendar');

  await calendar.getByLabel('۶ خرداد ۱۴۰۴', { exact: true }).click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="calendar-reports"]').textContent.startsWith('day '),
  );
  const [pressed] = (await textOf('calendar-reports')).split('\n');
  // A pressed day is reported as its noon in Tehran: 6 Khordad is 27 May, 08:30 in UTC.
  assert.equal(pressed, `day ${new Date('2025-05-27T12:00:00+03:30').toISOString()}`);

  await calendar.getByText('بعدی').click();
  await waitForText('calendar-month', 'تیر');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="calendar-week"]').length === 5,
  );
  const reports = (await textOf('calendar-reports')).split('\n');
  // After the day already checked, changing the month reports the selection dropped, then the new
  // month's first and last millisecond in Tehran time: 1 Tir (22 June) to 31 Tir (22 July).
  assert.deepEqual(reports.slice(1), [
    'day none',
    `next ${new Date('2025-06-22T00:00:00+03:30').toISOString()} ${new Date('2025-07-22T23:59:59.999+03:30').toISOString()}`,
  ]);
  assert.deepEqual(pageErrors, []);
});
