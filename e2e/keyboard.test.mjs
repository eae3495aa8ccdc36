// The keyboard opened over a form: the window shrinks, as Android's adjustResize does, and
// the field being typed into and the button that sends it stay in sight, uncovered.
import assert from 'node:assert/strict';

import {
  APP_URL,
  checklistPhotoSent,
  openSettled,
  shotTest,
  startedService,
  until,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
const pages = new Set();
const shot = shotTest('keyboard', pages);
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'fa-IR' };
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();

/**
 * Each element wholly inside the window and on top at its middle and its corners, so that
 * nothing (a fixed footer, the keyboard's edge) lies over it; the reasons why not otherwise.
 */
const hidden = (page, locators) =>
  Promise.all(
    locators.map((locator) =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const inside =
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth;
        if (!inside)
          return `outside the window at y ${Math.round(box.top)}..${Math.round(box.bottom)}`;
        const points = [
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + 2, box.top + 2],
          [box.right - 2, box.bottom - 2],
        ];
        const over = points
          .map(([x, y]) => document.elementFromPoint(x, y))
          .find((top) => top && !element.contains(top) && !top.contains(element));
        return over
          ? `covered by ${over.closest('[data-testid]')?.dataset.testid ?? over.tagName}`
          : null;
      }),
    ),
  );

/** Types into the field, opens the keyboard (a smaller window) and waits for both in sight. */
async function typeUnderKeyboard(page, field, submit, keyboard, [first, then] = ['۱۲۳', '۴۵۶']) {
  await field.click();
  await field.pressSequentially(first);
  await page.setViewportSize(keyboard);
  await until(
    async () => (await hidden(page, [field, submit])).every((reason) => reason === null),
    'the field and its button in sight',
    10000,
  ).catch(async (failure) => {
    assert.fail(`${failure.message}: ${JSON.stringify(await hidden(page, [field, submit]))}`);
  });
  // Typing on keeps them there.
  await field.pressSequentially(then);
  assert.deepEqual(await hidden(page, [field, submit]), [null, null]);
}

shot("the detail step's last field and the footer above the keyboard", async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, undefined, {
    ...PHONE,
    geolocation: TEHRAN,
    pages,
  });
  await startedService(context, page);
  await live(page, 'flow-next').waitFor();
  await checklistPhotoSent(page);
  await live(page, 'flow-next').click();
  await live(page, 'detail-nextCustomerFollowUp').waitFor();
  await typeUnderKeyboard(
    page,
    live(page, 'detail-nextCustomerFollowUp'),
    live(page, 'flow-next'),
    { width: 390, height: 480 },
  );
});

shot("the one-off form's amount and its submit button above the keyboard", async () => {
  await app.control('/reset', { method: 'POST' });
  const { page } = await workingDay(app, undefined, { ...PHONE, geolocation: TEHRAN, pages });
  await page.evaluate(() => window.__nolve.navigate('OtherContract'));
  const amount = page.getByLabel('مبلغ سرویس', { exact: true }).locator('visible=true').first();
  await amount.waitFor();
  await typeUnderKeyboard(page, amount, live(page, 'other-contract-submit'), {
    width: 390,
    height: 480,
  });
});

shot('the code step and its sign-in button above the keyboard of a small phone', async () => {
  await app.control('/reset', { method: 'POST' });
  const context = await app.browser.newContext({ ...PHONE, viewport: { width: 320, height: 568 } });
  const page = await openSettled(context, APP_URL);
  pages.add(page);
  await live(page, 'phone-field').fill(app.platform.demo.technicians[0].mobile);
  await page.getByText('ارسال کد تأیید', { exact: true }).click();
  await live(page, 'code-panel').getByText('ورود به حساب', { exact: true }).waitFor();
  await typeUnderKeyboard(
    page,
    live(page, 'code-input'),
    live(page, 'code-panel').getByRole('button', { name: 'ورود به حساب' }),
    { width: 320, height: 300 },
    // Four digits of the six: the sixth sends the code.
    ['12', '34'],
  );
});
