/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { againstPlatform, rawRequest } from './testApp';
import { until } from '../test/until';

const t = againstPlatform();

/**
 * The bytes are the plain word "signature", not a real picture, so the insert test can download
 * the file, decode it and expect the same word back.
 */
const PNG = `data:image/png;base64,${Buffer.from('signature').toString('base64')}`;
/**
 * A work stays open until it has a signatureDate, so one whose end time is recorded but which
 * nobody signed is still in this list.
 */
const openWorksOf = (technicianId: number) =>
  t.platform.state.works.filter((w: any) => w.technicianId === technicianId && !w.signatureDate);
const onWeb = Platform.OS === 'web' ? it : it.skip;
/**
 * Compares calendar days in local time, not a span of 24 hours: at 00:10, a work dated 23:50 the
 * evening before is not today's.
 */
const isToday = (text: string) => new Date(text).toDateString() === new Date().toDateString();

describe('the synchronisation passes against the stand-in', () => {
  it('a read pass fills the tree, asking for nothing the stand-in does not know', async () => {
    const root = await t.signedInRoot();
    const { state } = t.platform;
    await t.app.state.syncDataObserver.notify(root, 'read');
    // The end of notify is not taken as proof that the stores are full, so the test waits on their
    // contents. Materials are compared with the exact seeded count, the other three with "at least
    // one".
    await until(
      () =>
        root.materialStore.size === state.materials.length &&
        root.regionStore.items.length > 0 &&
        root.globalCheckList.groups.length > 0 &&
        root.permissionsStore.accessCodes.size > 0,
      'the read pass to fill materials, regions, the global checklist and permissions',
    );

    expect(root.authenticationStore.userStore).toMatchObject({
      technicianId: 101,
      fullName: 'رضا احمدی',
      activeCompanyId: 12,
      activeCompanyName: 'آسانسور آرمان صعود پارس',
      isTracking: true,
      logoId: 7001,
    });
    expect(root.authenticationStore.userStore!.activeCompany!.settings.has(4)).toBe(true);

    const open = openWorksOf(101);
    const today = open.filter((w: any) => isToday(w.date)).map((w: any) => w.id);
    // Both id lists go through the same default sort, so the order in which the store shows
    // today's works does not matter here.
    expect(root.workStoreV2.myTodayWorks.map((w) => w.id).sort()).toEqual(today.sort());
    // 86400000 ms is one day. Going back two full days leaves out works from yesterday, so the
    // check below covers just those that are overdue beyond doubt.
    const twoDaysAgo = Date.now() - 2 * 86400000;
    const surelyOverdue = open.filter((w: any) => new Date(w.date).getTime() < twoDaysAgo);
    // Guards the loop that follows: with an empty list it would pass without checking anything.
    expect(surelyOverdue.length).toBeGreaterThan(2);
    for (const work of surelyOverdue)
      expect(root.workStoreV2.getServiceById(work.id)).toBeDefined();
    // Checks one direction: whatever the store holds must be an open work of this technician,
    // while an open work missing from the store would not fail this line.
    expect(root.workStoreV2.items.every((w) => open.some((o: any) => o.id === w.id))).toBe(true);
    // The app counts services and failures apart, while the server's works are filtered here
    // without regard to type, so the two counters are compared as a sum.
    expect(root.workStoreV2.doneServiceInThisMonth + root.workStoreV2.doneFailureInThisMonth).toBe(
      state.works.filter(
        (w: any) =>
          w.technicianId === 101 &&
          w.attendance?.endDate &&
          new Date(w.attendance.endDate).getMonth() === new Date().getMonth(),
      ).length,
    );

    expect(root.deviceTypesStore.items.map((type) => type.imageId)).toEqual([
      'device-types/elevator.png',
      'device-types/escalator.png',
      'device-types/ramp.png',
    ]);
    const { materialStore } = root;
    for (const kind of ['Consumable', 'NotConsumable'] as const) {
      // The items are read again after each switch, so both kinds must have at least one material.
      // The size checked earlier could be right with one kind empty.
      materialStore.changeMaterialType(kind);
      expect(materialStore.items.length).toBeGreaterThan(0);
    }
    expect(root.permissionsStore.accessCodes.has('110204')).toBe(true);
    expect(root.workingTimeStore.workedTimes.month).toBeGreaterThanOrEqual(0);
    expect(root.appSettingStore.needUpdate).toBe(false);
    expect(t.unknownLines()).toEqual([]);
  });

  it('the device types picture is on the asset server', async () => {
    const answer = await rawRequest(`${t.platform.urls.assets}device-types/escalator.png`);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('the map style is on the asset server, whatever the key, drawing only what it serves', async () => {
    const style = await rawRequest(
      `${t.platform.urls.assets}styles/parsimap-streets-v12?key=any&service=true`,
    );
    expect(style.status).toBe(200);
    expect(style.body).toMatchObject({ version: 8 });
    // In a map style, glyphs and sprite are addresses from which the renderer loads fonts and
    // icons. Leaving both out means that it has nothing of that sort to fetch.
    expect(style.body.glyphs).toBeUndefined();
    expect(style.body.sprite).toBeUndefined();
    const sources = Object.values(style.body.sources as Record<string, { data: string }>);
    // Comparing the whole list also proves that there is a single source, so an added one pointing
    // to another server would fail here.
    expect(sources.map((source) => source.data)).toEqual([
      `${t.platform.urls.assets}map/streets.geojson`,
    ]);
    const streets = await rawRequest(sources[0].data);
    expect(streets.body.features.length).toBeGreaterThan(10);
    // The grid covers every seeded building that has a location.
    const lngs = streets.body.features.flatMap((feature: any) =>
      feature.geometry.type === 'LineString'
        ? feature.geometry.coordinates.map(([lng]: number[]) => lng)
        : [],
    );
    // The comparison covers longitude, between the westernmost and easternmost points of the
    // streets. Buildings without a location are dropped first, because reading location.lng on
    // them would throw.
    for (const building of t.platform.state.buildings.filter((b: any) => b.location)) {
      expect(building.location.lng).toBeGreaterThan(Math.min(...lngs));
      expect(building.location.lng).toBeLessThan(Math.max(...lngs));
    }
  });

  it('an insert pass sends a finished work part by part, and a fresh tree reads it back', async () => {
    const root = await t.signedInRoot();
    const { serviceApi } = t.app.core;
    // Both updates must run before the search below, which needs today's works to be in the tree
    // already.
    await t.app.state.InitController.updateStore(root);
    await t.app.state.UpdateHomeWorksController.update(root);
    // The work must have a reminder on the server, because the test ticks reminders.items[0]
    // later. If the seed held no such work for today, find would give undefined and the next use
    // of target would throw.
    const target = root.workStoreV2.myTodayWorks.find(
      (w) =>
        w.service.type === 0 &&
        t.platform.state.works.find((s: any) => s.id === w.id).reminders.length,
    )!;
    // The detail is put in the store first and the work is then read from the store, so the
    // changes the pass makes to it, such as reportId and isSynced, show up in the checks below.
    root.workStoreV2.addOrUpdate(await serviceApi.detail({ serviceId: target.id }));
    const work = root.workStoreV2.getServiceById(target.id)!;
    // The checklist comes from a call of its own and has to be saved before groups[0] can be
    // ticked.
    work.checkList.save(
      t.app.state.checklistGroupsOf(await serviceApi.checklist({ serviceId: work.id })),
    );
    const material = t.platform.state.materials[1];

    // The start lies one hour back (3600000 ms), so the end set further down with the current time
    // falls clearly after it.
    root.workStoreV2.startWork(work.id, new Date(Date.now() - 3600000).toISOString());
    work.checkList.groups[0].items[0].checked();
    // Three states are prepared: item 0 is ticked as it is, item 1 is set to not OK and then
    // ticked, and item 2 is left alone. They read back at the end as [true, true], [true, false]
    // and [false, true].
    work.checkList.groups[0].items[1].setProp('isOk', false);
    work.checkList.groups[0].items[1].checked();
    work.materials.add({ id: material.id, count: 2 });
    work.reminders.items[0].changeChecked(true);
    // The server keeps fare as wage and roundTrip as transportation. The two amounts differ, so
    // swapping them would fail the comparison below.
    work.updateDetailServiceForm({
      report: 'ریل‌ها روغن‌کاری شد.',
      roundTrip: 300000,
      fare: 500000,
    });
    // The end comes before the signature because the server refuses a signature for a work that
    // has not ended, as the last test shows.
    work.finishTimer(new Date().toISOString());
    work.signatureForm.update({
      signature: PNG,
      signatureName: 'حسین رضایی',
      signaturePhone: '09123456701',
      isManager: false,
      isPressSave: true,
      isSynced: false,
    });
    root.paymentStore.addPayment({
      id: work.id,
      paymentFor: 'Service',
      price: 4500000,
      type: 'Cash',
      dueDate: new Date().toISOString(),
      isSynced: false,
    });
    // The point's date is in whole seconds since the epoch, unlike the ISO texts used for the
    // other times.
    root.trackTechStore.add({ lat: 35.7, lng: 51.4, date: Math.floor(Date.now() / 1000) });

    await t.app.state.syncDataObserver.notify(root, 'insert');
    // The emptied track points stand for the end of the whole pass: the checks that follow read
    // the report, payment and signature without waiting any further.
    await until(
      () => root.trackTechStore.points.size === 0,
      'root.trackTechStore.points.size === 0',
    );

    // Under Jest the phone's form cannot read a file from its URI: only the web run sends the bytes.
    const signed = Platform.OS === 'web';
    expect(work.reportId).toEqual(expect.any(Number));
    expect(work.attendance.isSynced).toBe(true);
    expect(work.signatureForm.isSynced).toBe(signed);
    expect(root.paymentStore.isSynced).toBe(true);
    expect(t.unknownLines()).toEqual([]);

    const server = t.platform.state.works.find((w: any) => w.id === work.id);
    expect(server).toMatchObject({
      reportId: work.reportId,
      report: 'ریل‌ها روغن‌کاری شد.',
      wage: 500000,
      transportation: 300000,
      materialsUsed: [{ materialId: material.id, count: 2, description: '' }],
    });
    expect(server.reminders[0].isDone).toBe(true);
    expect(t.platform.state.payments.at(-1)).toMatchObject({ workId: work.id, price: 4500000 });
    // The exact list is compared, so a point sent twice would fail here as well as one not sent.
    expect(t.platform.state.trackPoints).toEqual([
      expect.objectContaining({ technicianId: 101, LT: 35.7 }),
    ]);

    // Another run of the app sees what the server accepted.
    const fresh = await t.signedInRoot();
    // The answer is stored in the new tree, which took no part in the edits, so what is checked on
    // reread comes from the server.
    const detail = await serviceApi.detail({ serviceId: work.id });
    const reread = fresh.workStoreV2.addOrUpdate(detail);
    expect(detail.existingReportId).toBe(work.reportId);
    expect(reread.attendance.startDate).toBe(work.attendance.startDate);
    expect(reread.attendance.endDate).toBe(work.attendance.endDate);
    expect(reread.reminders.items[0].isDone).toBe(true);
    // A work is done once its signature has arrived, so in the phone run, where the signature
    // stays unsent, the same work reads back as not done.
    expect(reread.isDone).toBe(signed);
    reread.checkList.save(
      t.app.state.checklistGroupsOf(await serviceApi.checklist({ serviceId: work.id })),
    );
    expect(
      reread.checkList.groups[0].items.slice(0, 3).map((item) => [item.isChecked, item.isOk]),
    ).toEqual([
      [true, true],
      [true, false],
      [false, true],
    ]);
    expect(await serviceApi.material({ serviceId: work.id })).toEqual([
      expect.objectContaining({ count: 2, title: material.name, totalPrice: 2 * material.price }),
    ]);
    if (signed) {
      // The signature is fetched by the report's id, not the work's, so this needs the reportId
      // received during the pass.
      const { content } = await serviceApi.getSignature(work.reportId!);
      expect(Buffer.from(content, 'base64').toString()).toBe('signature');
    }
  });

  onWeb(
    'a signature before the end is refused in the words the app looks for, and sent again after it',
    async () => {
      const root = await t.signedInRoot();
      await t.app.state.UpdateHomeWorksController.update(root);
      const work = root.workStoreV2.myTodayWorks[0];
      root.workStoreV2.addOrUpdate(await t.app.core.serviceApi.detail({ serviceId: work.id }));
      root.workStoreV2.startWork(work.id, new Date().toISOString());
      // This first sync sends the start alone, leaving the server with a work that has begun and
      // not ended.
      await t.app.state.WorkController.syncWork(work);
      // Recorded as if the end had been sent, which the server never got.
      work.finishTimer(new Date().toISOString());
      // With the end marked as sent, the next sync goes straight to the signature, which the
      // server must refuse.
      work.attendance.setProp('isEndDateSync', true);
      work.signatureForm.update({ signature: PNG, isPressSave: true, isSynced: false });
      await t.app.state.WorkController.syncWork(work);
      // The refusal clears the mark, and this lets the following sync send the end first and then
      // the signature.
      expect(work.attendance.isEndDateSync).toBe(false);
      await t.app.state.WorkController.syncWork(work);
      expect(work.isSynced).toBe(true);
    },
  );
});
