import { test } from 'node:test';
import { CARDS_URL, openSettled, withPlatformApp } from './harness.mjs';
let page;
withPlatformApp(async (app) => {
  page = await openSettled(app.browser, CARDS_URL);
  await page.evaluate(
    async ({ mobile, code }) => {
      const { api, AppConfig, rootStore, syncDataObserver } = window.__nolve;
      const identity = (url, payload) =>
        api.request({ method: 'post', url, server: 'auth-server', payload });
      const applicationId = AppConfig.ApplicationId;
      const { userId } = await identity('/account/mobile', { mobile, captcha: '', applicationId });
      const { accessToken } = await identity('/account/verify-verification', {
        code,
        userId,
        applicationId,
      });
      rootStore.authenticationStore.setAuthToken(accessToken);
      await syncDataObserver.notify(rootStore, 'read');
    },
    { mobile: app.platform.demo.technicians[0].mobile, code: app.platform.demo.code },
  );
});
test('dump', async () => {
  const dump = await page.evaluate(() =>
    window.__nolve.rootStore.workStoreV2.items.map((w) => [
      w.id,
      w.service.type,
      w.service.isEmergency,
      w.service.date,
      w.isUpdateRequired,
      w.building.name,
    ]),
  );
  console.log(JSON.stringify(dump));
  await page.screenshot({ path: '/tmp/i25-cards.png', fullPage: true });
  const id = dump.find((w) => w[4])[0];
  await page.getByTestId(`work-${id}`).getByTestId('service-card').click();
  await page.getByTestId('destination-route').waitFor();
  const after = await page.evaluate(
    (id) => [
      window.__nolve.rootStore.workStoreV2.items.map((w) => w.id),
      typeof id,
      !!window.__nolve.rootStore.workStoreV2.getServiceById(id),
    ],
    id,
  );
  console.log(JSON.stringify(after));
});
