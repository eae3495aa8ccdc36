/**
 * @jest-environment node
 */
import { recordedRuns } from '../../../test/appProcess';
import { tokenExpiringIn } from '../../../test/fixtures/tokens';
import { listRow, workDetail } from '../../../test/fixtures/works';
import { until } from '../../../test/until';

/**
 * Each run() starts the app afresh, while storage written by an earlier run of the same test is
 * still there. That is how a restart is played through below.
 */
const runs = recordedRuns();

const technician = (technicianId: number) => ({
  technicianId,
  fullName: `تکنسین ${technicianId}`,
  mobile: `0912000000${technicianId}`,
  activeCompanyId: 2,
  activeCompanyName: 'شرکت',
});

/** A signed-in day: one work started and unsent, a sent one, an unsent payment, a photo, a track point. */
async function busyDay() {
  const app = runs.run();
  // The restore comes before any write, as in the app, so what is added next is not overwritten by
  // what storage holds.
  await app.state.setupRootStore(app.root);
  const auth = app.root.authenticationStore;
  auth.setAuthToken(tokenExpiringIn(3600));
  auth.setAuthUser('0912 0000003');
  await auth.setUserStore(technician(3));
  const works = app.root.workStoreV2;
  const started = works.addOrUpdate(workDetail());
  works.startWork(started.id, '2026-12-26T09:00:00+03:30');
  // The row known from the list alone has nothing unsent, so it must be missing from the held
  // bundle later on.
  works.saveWorksFromList([listRow({ id: 200 })]);
  app.root.paymentStore.addPayment({ id: started.id, price: 1000, isSynced: false });
  // The photo names the work it waits for; that link has to survive the sign-out and the return.
  app.root.uploadStore.addToQueue({
    fileName: 'a.png',
    contentType: 'image/png',
    date: Date.now(),
    moduleType: 77,
    waitForId: started.id,
  });
  app.root.trackTechStore.add({ lat: 35.7, lng: 51.4, date: 1_800_000_000 });
  app.root.appSettingStore.setProp('needUpdate', true);
  return app;
}

/**
 * Sign-out returns before its storage work is done, so the bundles are polled for until exactly
 * the expected number is there. A key not yet written loads as null and counts as none.
 */
const heldBundles = async (app: ReturnType<typeof runs.run>, count: number) => {
  let bundles: any[] = [];
  await until(async () => {
    bundles = ((await app.storage.load('root-v1-held')) as any[] | null) ?? [];
    return bundles.length === count;
  }, `${count} held bundles stored`);
  return bundles;
};

describe('logout', () => {
  it('asked by the technician is refused while works or payments are unsent', async () => {
    const app = await busyDay();
    // No reason given means the technician asked. Refusal comes before anything is touched, so the
    // token is still in place.
    expect(app.root.authenticationStore.logout()).toBe(false);
    expect(app.root.authenticationStore.isAuthenticated).toBe(true);
  });

  it('asked by the technician is taken while only a material request is being prepared', async () => {
    const app = runs.run();
    await app.state.setupRootStore(app.root);
    app.root.authenticationStore.setAuthToken(tokenExpiringIn(3600));
    const work = app.root.workStoreV2.addOrUpdate(workDetail());
    // Materials merely being requested do not make a work unsynced, so they do not block the
    // sign-out either.
    work.requestedMaterials.add({ id: 41, count: 2 });
    expect([work.isSynced, app.root.workStoreV2.isSynced, app.root.hasUnsentData]).toEqual([
      true,
      true,
      false,
    ]);
    expect(app.root.authenticationStore.logout()).toBe(true);
    expect(app.root.authenticationStore.isAuthenticated).toBe(false);
  });

  it('keeps only the settings and the company servers, in the tree and in storage', async () => {
    const app = runs.run();
    await app.state.setupRootStore(app.root);
    app.root.authenticationStore.setAuthToken(tokenExpiringIn(3600));
    app.root.appSettingStore.setProp('needUpdate', true);
    app.root.calendarScreenStore.setProp('keyword', 'x');
    app.root.companyServerStore.setUrls(5, [
      { urlTypeId: 1, value: 'https://id.co/api' },
      { urlTypeId: 4, value: 'https://app.co/api' },
    ]);
    // The savers have written the children that the logout must empty.
    await until(
      async () => (await app.storage.load('root-v1-calendarScreenStore')) !== null,
      "(await app.storage.load('root-v1-calendarScreenStore')) !== null",
    );
    expect(app.root.authenticationStore.logout()).toBe(true);
    expect(app.root.authenticationStore.isAuthenticated).toBe(false);
    // Checked apart from isAuthenticated, which looks at the stored token alone; clientToken would
    // also reveal an early token left behind.
    expect(app.root.authenticationStore.clientToken).toBeUndefined();
    expect(app.root.calendarScreenStore.keyword).toBeNull();
    expect(app.root.appSettingStore.needUpdate).toBe(true);
    // The client still resolves the company's own address, since the kept servers are applied
    // again after the tree is emptied. The row with urlTypeId 4 is the one that serves as the
    // backend.
    expect(app.core.Api.resolveServer('backend')).toBe('https://app.co/api');
    await until(async () => {
      const stored = await Promise.all(
        app.state.CHILD_KEYS.map(async (key) => [key, await app.storage.load(`root-v1-${key}`)]),
      );
      // The list follows the order of CHILD_KEYS, so the settings come before the servers.
      // Children that load as null are filtered out.
      expect(stored.filter(([, value]) => value).map(([key]) => key)).toEqual([
        'appSettingStore',
        'companyServerStore',
      ]);
    }, 'only the settings and the company servers to stay stored');
  });

  it('after a 401 keeps the unsent records aside for the same technician', async () => {
    const day = await busyDay();
    // Ties the client of this run to the root of this run, so the 401 below signs out the tree the
    // test looks at.
    day.core.Api.onUnauthorized = () =>
      day.root.authenticationStore.logout({ reason: 'unauthorized' });
    runs.server.answerAll({ status: 401 });
    // The call itself still fails; the sign-out is its side effect. The tree is emptied
    // synchronously within it, so the next two checks need no polling.
    await day.core.api
      .request({ method: 'get', url: '/anything', answer: day.core.someAnswer })
      .catch(() => undefined);
    expect(day.root.authenticationStore.isAuthenticated).toBe(false);
    expect(day.root.workStoreV2.items).toHaveLength(0);
    const [bundle] = await heldBundles(day, 1);
    // The owner was taken while the profile was still set. The mobile comes from that profile,
    // which goes before the typed one.
    expect(bundle.owner).toEqual({ technicianId: 3, companyId: 2, mobile: '09120000003' });
    // Work 100 was started and is unsent; the synced row 200 is left to the server.
    expect(bundle.works.map((work: { id: number }) => work.id)).toEqual([100]);
    // Track points are keyed by their date, so the one recorded at 1_800_000_000 comes back under
    // that number as text.
    expect([
      bundle.payments.length,
      bundle.uploads.length,
      Object.keys(bundle.trackPoints),
    ]).toEqual([1, 1, ['1800000000']]);

    // A new run of the app: another technician signs in; nothing comes back, nothing is lost.
    const other = runs.run();
    await other.state.setupRootStore(other.root);
    other.root.authenticationStore.setAuthToken(tokenExpiringIn(3600));
    await other.root.authenticationStore.setUserStore(technician(4));
    expect(other.root.workStoreV2.items).toHaveLength(0);
    // With no matching bundle the reclaim returns before it saves, so the stored list stays as it
    // was for technician 3.
    expect((await other.storage.load('root-v1-held')) as unknown[]).toHaveLength(1);

    // The same technician signs in again: the records return, still unsent.
    other.root.authenticationStore.logout();
    // Clearing goes on after logout() has returned. Starting the next run too early could restore
    // the profile of technician 4, so the test waits until that entry is gone.
    await until(
      async () => (await other.storage.load('root-v1-authenticationStore')) === null,
      'the sign-out of the other technician stored',
    );
    const same = runs.run();
    await same.state.setupRootStore(same.root);
    same.root.authenticationStore.setAuthToken(tokenExpiringIn(3600));
    // The promise settles after the reclaim, so the records can be read from the tree right away.
    await same.root.authenticationStore.setUserStore(technician(3));
    const work = same.root.workStoreV2.getServiceById(100)!;
    // The work returns as it was left: still being done, with its start date still to be sent.
    expect([work.isDoingThisJob, work.isSynced, work.attendance.isStartDateSync]).toEqual([
      true,
      false,
      false,
    ]);
    expect(same.root.paymentStore.notSyncedItems).toHaveLength(1);
    expect(same.root.uploadStore.items[0].waitForId).toBe(100);
    expect(same.root.trackTechStore.points.size).toBe(1);
    // An empty list is stored once the bundle is back, so a later sign-in cannot add the same
    // payment a second time.
    expect(await same.storage.load('root-v1-held')).toEqual([]);
  });

  it('after a 401 to a call without a token signs nobody out, nor rewrites the stored settings', async () => {
    const first = runs.run();
    await first.state.setupRootStore(first.root);
    first.root.appSettingStore.init();
    // A value that differs from the default, so that an overwrite by an unrestored tree would
    // show.
    first.root.appSettingStore.setProp('isDeveloperMode', true);
    await until(
      async () =>
        ((await first.storage.load('root-v1-appSettingStore')) as any)?.isDeveloperMode === true,
      'the settings stored',
    );

    // The next start: a call answered 401 before the tree is read back.
    const next = runs.run();
    // Connected before the restore on purpose: at this point the tree holds defaults and no token.
    next.core.Api.onUnauthorized = () =>
      next.root.authenticationStore.logout({ reason: 'unauthorized' });
    runs.server.answerAll({ status: 401 });
    // With no token to send, logout returns false before it takes a snapshot. Had it gone on, the
    // defaults in the tree would have been saved over the stored settings.
    await next.core.api
      .request({ method: 'get', url: '/anything', answer: next.core.someAnswer })
      .catch(() => undefined);
    await next.state.setupRootStore(next.root);
    expect([next.root.appSettingStore.firstRun, next.root.appSettingStore.isDeveloperMode]).toEqual(
      [true, true],
    );
    // Storage is checked as well as the tree, because a late write could replace the entry after
    // the restore has read it.
    expect(await next.storage.load('root-v1-appSettingStore')).toMatchObject({
      firstRun: true,
      isDeveloperMode: true,
    });
  });
});
