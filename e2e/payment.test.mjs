// A payment whose request is cut off (here by a reload) is not sent blindly again:
// the stand-in ends up with it once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, ready, signedInPage, until, withPlatformApp } from './harness.mjs';

const app = withPlatformApp();
const CASH = '/api/v1/accounting/payment/cash';

test('a reload while a payment waits for its answer leaves one payment at the stand-in', async () => {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await page.getByText('خانه', { exact: true }).first().waitFor();
  const workId = await page.evaluate(() => window.__nolve.rootStore.workStoreV2.items[0].id);
  const paymentsOf = async () =>
    (await app.control('/state')).payments.filter((payment) => payment.workId === workId);
  const before = (await paymentsOf()).length;

  // The payment lands only after the reload; the reloaded app's look at the work's
  // payments comes after it has landed.
  await app.control('/faults', { method: 'POST', body: { path: CASH, delayMs: 1500 } });
  // The order rests on the two delays: the payment is answered after 1500 ms, the list after 2500
  // ms. With a shorter list delay the reloaded app could look before the payment had landed and
  // find nothing.
  await app.control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/list/305', delayMs: 2500 },
  });
  await app.control('/requests', { method: 'DELETE' });
  await page.evaluate((id) => {
    const { rootStore, syncDataObserver } = window.__nolve;
    rootStore.paymentStore.addPayment({
      id,
      price: 350000,
      type: '1',
      paymentFor: '2',
      dueDate: new Date().toISOString(),
      isSynced: false,
    });
    // Not awaited, since evaluate would then last until the delayed answer and the reload could no
    // longer cut the request off. The catch keeps a failed send from becoming an unhandled
    // rejection.
    void syncDataObserver.notify(rootStore, 'insert').catch(() => undefined);
  }, workId);
  await until(async () => (await app.received(CASH)).length === 1, 'the payment request');
  await page.reload();
  await ready(page);

  await until(
    () => page.evaluate(() => window.__nolve.rootStore.paymentStore.isSynced),
    'the payment to be marked sent',
  );
  await expectAccessible(page, 'the drawer after the reload');
  const after = await paymentsOf();
  assert.equal(after.length - before, 1, 'one payment at the stand-in');
  assert.equal((await app.received(CASH)).length, 1, 'sent once');
  assert.equal(
    await page.evaluate(() => window.__nolve.rootStore.paymentStore.items[0].inDoubt),
    false,
  );
  await app.control('/faults', { method: 'DELETE' });
  await context.close();
});

test('an amount that is no whole amount is refused under its field, and nothing is stored', async () => {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await page.getByText('خانه', { exact: true }).first().waitFor();
  const workId = await page.evaluate(() => {
    const { rootStore, navigate } = window.__nolve;
    const id = rootStore.workStoreV2.items[0].id;
    navigate('Payment', { for: 2, id });
    return id;
  });
  await app.control('/requests', { method: 'DELETE' });
  const price = page.locator('[data-testid="payment-price"]');
  await price.fill('12abc');
  await page.getByText('فقط رقم وارد کنید، حداکثر ۱۵ رقم').waitFor();
  await expectAccessible(page, 'the payment form with a refused amount');
  // Under the right-to-left page a button's glyph leads on the right of its label.
  const sides = await page.$eval('[data-testid="payment-pay"]', (button) => {
    // Leaves are elements without children. The glyph is recognised by its computed icon font and
    // the label by its exact text, so neither depends on the button's inner structure.
    const leaves = [...button.querySelectorAll('*')].filter((el) => !el.children.length);
    const glyph = leaves.find((el) => /FontAwesome/i.test(getComputedStyle(el).fontFamily));
    const label = leaves.find((el) => el.textContent === 'پرداخت');
    return {
      glyph: glyph.getBoundingClientRect().left,
      label: label.getBoundingClientRect().right,
    };
  });
  // The glyph's left edge must not lie before the label's right edge, so an overlap fails as well.
  assert.ok(sides.glyph >= sides.label, `the glyph right of the label: ${JSON.stringify(sides)}`);
  await page.locator('[data-testid="payment-pay"]').click();
  assert.equal(await page.evaluate(() => window.__nolve.rootStore.paymentStore.items.length), 0);
  assert.equal((await app.received('/api/v1/accounting/payment/card')).length, 0);

  // Persian digits are an amount.
  await price.fill('۴۵۰۰۰');
  // The message has to go before the next press, which shows that the new digits were accepted.
  await until(
    async () => (await page.getByText('فقط رقم وارد کنید، حداکثر ۱۵ رقم').count()) === 0,
    'the message to go',
  );
  await page.locator('[data-testid="payment-pay"]').click();
  await until(
    async () => (await app.received('/api/v1/accounting/payment/card')).length === 1,
    'the payment',
  );
  const [sent] = await app.received('/api/v1/accounting/payment/card');
  // Strict comparison: the Persian digits must arrive as the number 45000, and the string '45000'
  // would fail.
  assert.deepEqual([sent.body.id, sent.body.price], [workId, 45000]);
  await context.close();
});
