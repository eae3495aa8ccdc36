// One "insert" pass sending 1,000 unsent works (start, checklist, materials, end and
// signature each) to a local server that answers at once, against the same number
// of bare requests made with the same HTTP client, in the web build in Chromium.
import { withAppPage } from './page.mjs';

const WORKS = Number(process.argv[2] ?? 1000);

await withAppPage(async (page, recorder) => {
  recorder.answerAll((request) => ({
    body: request.path.endsWith('/service/attendance') ? { reportId: 57 } : {},
  }));
  const result = await page.evaluate(async (count) => {
    const { tree, syncDataObserver, api, Api } = window.__nolve;
    Api.AuthToken = 'bench';
    Api.build();
    const png = `data:image/png;base64,${btoa('signature bytes')}`;
    const root = tree.createRootStore();
    for (let id = 1; id <= count; id++) {
      const work = root.workStoreV2.addOrUpdate({
        service: { id, date: '2026-12-26T10:00:00', deviceId: id, reminders: [] },
        customer: { id, fullName: 'مدیر', mobile: '0912', unit: null },
        building: { id, name: 'برج', address: 'تهران', location: { lat: 35.7, lng: 51.4 } },
        coordinator: null,
        attendance: null,
      });
      work.attendance.recordStart('2026-12-26T09:00:00+03:30');
      work.checkList.save([{ id: 1, label: 'G', items: [{ id: 11, label: 'ترمز' }] }]);
      work.checkList.groups[0].items[0].checked();
      work.materials.add({ id: 8, count: 2 });
      work.finishTimer('2026-12-26T10:00:00+03:30');
      work.signatureForm.update({ signature: png, isSynced: false, isPressSave: true });
    }
    const t0 = performance.now();
    await syncDataObserver.notify(root, 'insert');
    const passMs = performance.now() - t0;
    void api;
    return { passMs, sent: root.workStoreV2.isSynced };
  }, WORKS);
  // As many bare requests as the pass made, diagnostic records included.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const requests = recorder.requests.length;
  const bareMs = await page.evaluate(async (count) => {
    const { api } = window.__nolve;
    const t1 = performance.now();
    for (let i = 0; i < count; i++) {
      await api.request({ method: 'post', url: '/bench/bare', payload: { i } });
    }
    return performance.now() - t1;
  }, requests);
  const { passMs, sent } = result;
  console.log(`works: ${WORKS}, requests: ${requests}, all sent: ${sent}`);
  const partsMs = (bareMs * WORKS * 5) / requests;
  console.log(
    `insert pass: ${passMs.toFixed(0)} ms; ${requests} bare requests: ${bareMs.toFixed(0)} ms; ratio ${(passMs / bareMs).toFixed(2)}x (goal under 1.2x)`,
  );
  console.log(
    `against the ${WORKS * 5} part requests alone (about ${partsMs.toFixed(0)} ms bare): ${(passMs / partsMs).toFixed(2)}x; the rest are the diagnostic records each work's pass sends`,
  );
});
