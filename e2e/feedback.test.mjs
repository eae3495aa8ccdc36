// The confirmation dialog and the snack bar in the web build.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSettled, withWebApp } from './harness.mjs';

/**
 * The tests below share this one page and run in order, so a snack or dialog that one leaves open
 * is still there when the next begins.
 */
let page;

withWebApp(async ({ browser }) => {
  page = await openSettled(await browser.newContext());
});

const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
const dialog = () => byTestId('alert-dialog');

test('a confirmation shows its Persian buttons, cancel first, and a busy button while its action runs', async () => {
  await byTestId('ask-confirm').click();
  await dialog().getByText('اتمام کار').waitFor();
  assert.equal(await dialog().getByText('کار تمام شود؟').count(), 1);
  const cancel = byTestId('alert-button-0');
  const confirm = byTestId('alert-button-1');
  assert.equal(await cancel.innerText(), 'خیر');
  assert.equal(await confirm.innerText(), 'بله');
  // Persian reads from right to left, so the first button is the one with the larger x.
  const [cancelBox, confirmBox] = [await cancel.boundingBox(), await confirm.boundingBox()];
  assert.ok(cancelBox.x > confirmBox.x, 'cancel stands first, on the right');

  await confirm.click();
  await confirm.locator('[data-testid="button-spinner"]').waitFor();
  // The spinner belongs to the pressed button alone; the cancel button must not look busy while
  // the action runs.
  assert.equal(await cancel.locator('[data-testid="button-spinner"]').count(), 0);
  await dialog().waitFor({ state: 'detached' });
  await byTestId('snack-bar').getByText('کار تمام شد').waitFor();
});

test('a dismissal closes the dialog without running its action', async () => {
  // The first test ends with its success snack on display; unless it is cleared, the null check at
  // the end could fail on that old snack.
  await page.evaluate(() => window.__nolve.snackbar.clear());
  await byTestId('ask-confirm').click();
  await dialog().getByText('اتمام کار').waitFor();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await dialog().waitFor({ state: 'detached' });
  // An action run by mistake would raise its snack only after a while, so the check waits a second
  // instead of passing too early.
  await page.waitForTimeout(1000);
  assert.equal(await page.evaluate(() => window.__nolve.snackbar.snack), null);
});

test('a newer snack replaces the one on display', async () => {
  await byTestId('two-snacks').click();
  // The first snack has to be seen before the second is waited for; otherwise the test would not
  // show that one replaced the other.
  await byTestId('snack-bar').getByText('پیام اول').waitFor();
  await byTestId('snack-bar').getByText('پیام دوم').waitFor();
  assert.equal(await byTestId('snack-bar').count(), 1);
  assert.equal(await page.getByText('پیام اول').count(), 0);
});
