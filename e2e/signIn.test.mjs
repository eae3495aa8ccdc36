// Signing in on the web build against the local stand-in: the demo technician
// with the mobile number and the one-time code, a refused code, the resend
// count-down, and the switch to the company's own servers and back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, expectAccessible, openSettled, withPlatformApp } from './harness.mjs';

/**
 * One app object serves every test in the file, so each test starts with a POST to `/reset` before
 * it opens its page.
 */
const app = withPlatformApp();

const PHONE_PLACEHOLDER = '09 * * * * * * * *';
const SEND = 'ارسال کد تأیید';
const control = (path, options) => app.control(path, options);
/**
 * Builds the path in the form the request log and the faults are matched on. With an identity URL
 * whose path is `/identity/api`, `/account/mobile` becomes `/identity/api/v1/account/mobile`.
 */
const identityPath = (path) => `${new URL(app.platform.urls.identity).pathname}/v1${path}`;

/** A fresh profile on the signed-out sign-in screen, the demo technician's number typed. */
async function signInScreen() {
  // A new context starts with empty storage, so no earlier test's session leaks in. The caller
  // gets the context back and has to close it.
  const context = await app.browser.newContext();
  const page = await openSettled(context, APP_URL);
  const phone = page.getByPlaceholder(PHONE_PLACEHOLDER);
  await phone.waitFor();
  await phone.fill(app.platform.demo.technicians[0].mobile);
  return { context, page };
}

/**
 * Needs the number already typed. It returns once the code step's heading is there, so callers can
 * type into the code field straight away.
 */
async function toCodeStep(page) {
  await page.getByText(SEND, { exact: true }).click();
  await page.getByText('تأیید شماره موبایل', { exact: true }).waitFor();
  await expectAccessible(page, 'the code step');
}

const codeInput = (page) => page.locator('[data-testid="code-input"]');

test('the demo technician signs in with the number and the code', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signInScreen();
  await toCodeStep(page);
  assert.equal(await codeInput(page).getAttribute('autocomplete'), 'one-time-code');
  // The sixth digit sends the code by itself.
  await codeInput(page).pressSequentially(app.platform.demo.code);
  // The store tree is undefined while signed out, hence the `?.`: without it the first poll would
  // throw instead of waiting.
  await page.waitForFunction(
    () => window.__nolve.rootStore?.authenticationStore.isAuthenticated === true,
  );
  await page.getByPlaceholder(PHONE_PLACEHOLDER).waitFor({ state: 'detached' });
  // The drawer's home tab in place of the sign-in screen.
  await page.getByText('خانه', { exact: true }).first().waitFor();
  await expectAccessible(page, 'the home tab');
  const fullName = await page.evaluate(
    () => window.__nolve.rootStore.authenticationStore.userStore?.fullName,
  );
  assert.equal(fullName, 'رضا احمدی');
  // Takes the first logged verification; if none had arrived, `verify` would be undefined and the
  // next line would fail.
  const [verify] = await app.received(identityPath('/account/verify-verification'));
  assert.equal(verify.status, 200);
  await context.close();
});

test('a wrong code shows the server message and keeps the code step', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signInScreen();
  await toCodeStep(page);
  await codeInput(page).pressSequentially('000000');
  await page.getByText('کد تایید نادرست است.').waitFor();
  // Comparing with `true` inside the page gives a plain false for a missing store tree as well as
  // for a signed-out one.
  assert.equal(
    await page.evaluate(
      () => window.__nolve.rootStore?.authenticationStore.isAuthenticated === true,
    ),
    false,
  );
  assert.equal(await page.getByText('تأیید شماره موبایل', { exact: true }).isVisible(), true);
  await context.close();
});

test('the resend count-down runs to its end, then the number can be sent again', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signInScreen();
  // The clock is replaced before the code step opens, so the count-down's timers are created on it
  // and can be moved forward later.
  await page.clock.install();
  await toCodeStep(page);
  // Persian digits, with a minute of ۰۱ or ۰۲: both ۰۲:۰۰ and ۰۱:۵۹ match, so a second lost before
  // the check does no harm, while ۰۰:۵۹ does not match.
  await page.getByText(/^۰[۲۱]:[۰-۹]{2}$/).waitFor();
  assert.equal(await page.getByText('ارسال مجدد', { exact: true }).count(), 0);
  // Jumps 121 seconds, one past a full two minutes. A jump fires a due timer once at most, so a
  // count-down that took off one second per tick would not reach its end here.
  await page.clock.fastForward('02:01');
  await page.getByText('ارسال مجدد', { exact: true }).click();
  await page.getByText(/^۰[۲۱]:[۰-۹]{2}$/).waitFor();
  assert.equal(await page.getByText('ارسال مجدد', { exact: true }).count(), 0);
  // The first request comes from `toCodeStep`, the second from the resend.
  assert.equal((await app.received(identityPath('/account/mobile'))).length >= 2, true);
  await context.close();
});

test("the company server switch moves to the stand-in's company and back", async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signInScreen();
  // Reads the entry snapshot and the address held by `Api` together, so a switch that changes one
  // without the other fails the comparison.
  const servers = () =>
    page.evaluate(() => ({
      custom: window.__nolve.entry.getSnapshot().servers.isCustomServer,
      companyId: window.__nolve.entry.getSnapshot().servers.companyId,
      backend: window.__nolve.Api.companyServers.backend,
    }));
  await page.getByText('تنظیم سرور اختصاصی', { exact: true }).click();
  const field = page.locator('[data-testid="company-id-field"]');
  await field.waitFor();
  await expectAccessible(page, 'the company server sheet');
  // The field keeps digits only: the letter is dropped and 12 remains, which the look-up below
  // then carries in its path.
  await field.fill('12a');
  assert.equal(await field.inputValue(), '12');
  await page.getByText('اتصال به سرور شرکت', { exact: true }).last().click();
  // `servers()` reads once without retrying, so the switch has to be visible on the screen first.
  // The label shows the id in Persian digits.
  await page.getByText('سرور شرکت فعال است · ۱۲').waitFor();
  assert.deepEqual(await servers(), {
    custom: true,
    companyId: 12,
    backend: app.platform.urls.api,
  });
  const [lookUp] = await app.received(identityPath('/CompanyUrl/12'));
  assert.equal(lookUp.status, 200);

  await page.getByText('لغو انتخاب', { exact: true }).click();
  await page.getByText('تنظیم سرور اختصاصی', { exact: true }).waitFor();
  // Going back clears the id and the address to null, besides turning the flag off.
  assert.deepEqual(await servers(), { custom: false, companyId: null, backend: null });
  await context.close();
});

test('an answer that is not the expected JSON shows the general server text at either step', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signInScreen();
  const general = 'پاسخ سرور با مشکل مواجه شد. لطفا دوباره تلاش کنید.';
  // No count is given and the faults are not cleared afterwards: `toCodeStep` below posts to the
  // same path and must get through, so this fault has to be used up by the first request.
  await control('/faults', {
    method: 'POST',
    body: { path: identityPath('/account/mobile'), status: 502, body: '<html>Bad Gateway</html>' },
  });
  await page.getByText(SEND, { exact: true }).click();
  await page.getByText(general).waitFor();
  // The same text is expected again at the code step. Unless it is gone first, that later wait
  // could be met by this message.
  await page.getByText(general).waitFor({ state: 'detached' });

  await toCodeStep(page);
  // Here the status is a success and only the body is wrong, so the text must come from reading
  // the answer, not from the status.
  await control('/faults', {
    method: 'POST',
    body: {
      path: identityPath('/account/verify-verification'),
      status: 200,
      body: '<html></html>',
    },
  });
  await codeInput(page).pressSequentially(app.platform.demo.code);
  await page.getByText(general).waitFor();
  await expectAccessible(page, 'the code step with the general server text');
  await context.close();
});

test('a failed read pass after the right code is shown, and the verify button retries it without a new code', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signInScreen();
  await toCodeStep(page);
  // The code itself is accepted; the fault hits a read that follows it, so sign-in stops between
  // the two.
  await control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/technician/dashboard', status: 500 },
  });
  await codeInput(page).pressSequentially(app.platform.demo.code);
  await page.getByText('خطای موقت سرور؛ دوباره تلاش کنید.').waitFor();
  assert.equal(
    await page.evaluate(
      () => window.__nolve.rootStore?.authenticationStore.isAuthenticated === true,
    ),
    false,
  );
  await page.getByText('ورود به حساب', { exact: true }).click();
  await page.waitForFunction(
    () => window.__nolve.rootStore?.authenticationStore.isAuthenticated === true,
  );
  await page.getByText('خانه', { exact: true }).first().waitFor();
  // Still one verification after the retry: the button repeated the reads without sending the code
  // again.
  assert.equal((await app.received(identityPath('/account/verify-verification'))).length, 1);
  await context.close();
});

test('after a reload in developer mode the sign-in screen names the address in use; a non-http one is not used', async () => {
  await control('/reset', { method: 'POST' });
  const context = await app.browser.newContext();
  const page = await openSettled(context, APP_URL);
  const backend = `${app.platform.urls.api}/`;
  // Stored as the drawer's settings store them, then read at the next start.
  const settings = async (backendAddress) => {
    // The function runs in the page and cannot see the test's variables, so the address goes in as
    // an argument. Spreading `stored` keeps the other settings.
    await page.evaluate(async (address) => {
      const { storage } = window.__nolve;
      const stored = await storage.load('root-v1-appSettingStore');
      await storage.save('root-v1-appSettingStore', {
        ...stored,
        isDeveloperMode: true,
        backendAddress: address,
      });
    }, backendAddress);
    await page.reload();
    await page.getByPlaceholder(PHONE_PLACEHOLDER).waitFor();
  };
  await settings(backend);
  const notice = page.locator('[data-testid="developer-addresses"]');
  await notice.waitFor();
  assert.match(await notice.innerText(), /حالت توسعه دهنده فعال است/);
  assert.ok((await notice.innerText()).includes(backend), 'the typed backend is named');
  await expectAccessible(page, 'the sign-in screen in developer mode');

  // Written straight to storage like the first address, so it reaches the start-up without passing
  // through a form.
  await settings('javascript:alert(1)//');
  await notice.waitFor();
  // Waits for exactly null, since `Api` may not exist yet just after the reload. The check below
  // is a single read for something absent and would pass too early without this.
  await page.waitForFunction(() => window.__nolve.Api?.backendAddress === null);
  assert.ok(!(await notice.innerText()).includes('javascript:'), 'not in use, not named');
  await context.close();
});
