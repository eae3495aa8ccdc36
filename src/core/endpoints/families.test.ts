/**
 * @jest-environment node
 */
import { pointAtServer, startProcess } from '../../../test/appProcess';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';

/**
 * Both variables are filled in beforeAll, so they may be read only inside tests and hooks, not
 * while the file is being collected.
 */
let server: RecordingServer;
let core: ReturnType<typeof startProcess>['core'];

// The order matters: the server must be listening before its address is known, and the addresses
// must be in place before the application's modules load, since the config module reads its
// settings once, at load.
beforeAll(async () => {
  server = await startRecordingServer();
  pointAtServer(server);
  // The trailing slash belongs to the base address: the update row expects
  // /download/output-metadata.json, with the file name straight after it.
  process.env.LOCAL_DOWNLOAD_SERVER = `${server.url}/download/`;
  ({ core } = startProcess());
  // The reports family uses a company server of its own. The /report prefix makes its requests
  // tell themselves apart from the /api ones on the same recording server.
  core.Api.setCompanyServers({ report: `${server.url}/report/api` });
  // This text is what the rows expect back as 'Bearer tok'. The companyUrls row is the exception
  // and expects an empty authorization.
  core.Api.tokenSource = () => 'tok';
});
afterAll(() => server.close());

/**
 * The positions are, in order: the row's name, the call, then the expected method, path, query,
 * body and authorization header. The loop below unpacks them by position, and several neighbours
 * are plain strings, so the compiler would not notice two of them swapped.
 */
type Case = [
  string,
  () => Promise<unknown>,
  string,
  string,
  Record<string, unknown>,
  unknown,
  string,
];

/**
 * The table is a function because it reads core, which is undefined until beforeAll has run. For
 * the same reason the rows are looped over inside one test: it.each would need the table at
 * collection time, before any hook.
 */
const cases = (): Case[] => {
  const p = core.ApiProvider;
  // Spread into both the call and the expected body of the login, verifyCode and changeCompany
  // rows, so the two sides cannot drift apart.
  const appId = { applicationId: 'APP' };
  // Expected query values are texts, because a URL carries no types: the id 5 comes back as '5'
  // and the list [7, 11, 17] as three texts. Values placed in a path are percent-encoded, so the
  // token 'a/b?c' becomes a%2Fb%3Fc, and a missing token is sent as the word null. The monthly and
  // daily reports carry their dates twice, in the path and in the query. An undefined body means
  // that the request sends none.
  return [
    [
      'auth.login',
      () => p.auth.login({ mobile: '0912', captcha: '', ...appId }),
      'POST',
      '/identity/api/v1/account/mobile',
      {},
      { mobile: '0912', captcha: '', ...appId },
      'Bearer tok',
    ],
    [
      'auth.verifyCode',
      () => p.auth.verifyCode({ code: '123456', userId: 5, ...appId }),
      'POST',
      '/identity/api/v1/account/verify-verification',
      {},
      { code: '123456', userId: 5, ...appId },
      'Bearer tok',
    ],
    [
      'auth.renew',
      () => p.auth.renewWithoutRefreshToken({ accessToken: 'old' }),
      'POST',
      '/identity/api/v1/account/technician-token',
      {},
      { accessToken: 'old' },
      'Bearer tok',
    ],
    [
      'auth.changeCompany',
      () => p.auth.changeCompany({ companyId: 3, ...appId }),
      'PATCH',
      '/identity/api/v1/user/company',
      {},
      { companyId: 3, ...appId },
      'Bearer tok',
    ],
    [
      'auth.companyUrls',
      () => p.auth.companyUrls({ companyId: 12 }),
      'GET',
      '/identity/api/v1/CompanyUrl/12',
      {},
      undefined,
      '',
    ],
    [
      'auth.captcha',
      () => p.auth.captcha(),
      'GET',
      '/identity/api/v1/account/captcha',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'auth.setNotifyToken',
      () => p.auth.setNotifyToken('a/b?c'),
      'POST',
      '/api/v1/people/firebase/a%2Fb%3Fc',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'auth.setNotifyToken without token',
      () => p.auth.setNotifyToken(),
      'POST',
      '/api/v1/people/firebase/null',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'timeWork.toggle on',
      () => p.timeWork.toggleApi(true),
      'POST',
      '/api/v1/timing/technician/true',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'timeWork.toggle off',
      () => p.timeWork.toggleApi(false),
      'POST',
      '/api/v1/timing/technician/false',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'timeWork.get',
      () => p.timeWork.get(),
      'GET',
      '/api/v1/timing/technician/report',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'file.assign',
      () => p.file.assign({ ids: [1], moduleRecordId: 57, moduleType: 76 }),
      'PUT',
      '/api/v1/FileManager/File',
      {},
      { ids: [1], moduleRecordId: 57, moduleType: 76 },
      'Bearer tok',
    ],
    [
      'file.removeFromModule',
      () => p.file.removeFromModule({ module: 9, recordId: 4 }),
      'DELETE',
      '/api/v1/FileManager/File/module-type/9/4',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'file.downloadFile',
      () => p.file.downloadFile({ id: 8, loadThumbnail: true }),
      'GET',
      '/api/v1/FileManager/File/8',
      { loadThumbnail: 'true' },
      undefined,
      'Bearer tok',
    ],
    [
      'file.downloadFileAnyWhere',
      () => p.file.downloadFileAnyWhere('FileManager/File/abc'),
      'GET',
      '/api/v1/FileManager/File/abc',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'file.delete',
      () => p.file.delete(8),
      'DELETE',
      '/api/v1/FileManager/File/8',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'file.filesInfo',
      () => p.file.getFilesByModuleAndRecordId({ moduleType: 10, moduleRecordId: 7 }),
      'GET',
      '/api/v1/FileManager/File/files-info',
      { moduleType: '10', moduleRecordId: '7' },
      undefined,
      'Bearer tok',
    ],
    [
      'home.get',
      () => p.home.get(),
      'GET',
      '/api/v1/technician/dashboard',
      {},
      undefined,
      'Bearer tok',
    ],
    ['home.init', () => p.home.init(), 'GET', '/api/v1/technician', {}, undefined, 'Bearer tok'],
    [
      'failure.create',
      () => p.failure.create({ deviceId: 5, description: 'x' }),
      'POST',
      '/api/v1/failure',
      {},
      { deviceId: 5, description: 'x' },
      'Bearer tok',
    ],
    [
      'update.get',
      () => p.update.get(),
      'GET',
      '/download/output-metadata.json',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'comboboxes.get',
      () => p.comboboxes.get({ comboboxesTypeId: 1002, id: 5 }),
      'GET',
      '/api/v1/combo-box/1002',
      { id: '5' },
      undefined,
      'Bearer tok',
    ],
    [
      'reports.monthly',
      () => p.reports.maintenanceReportsMonthly({ start: '2026-01-01', end: '2026-12-31' }),
      'GET',
      '/report/api/v1/Dashboard/monthly-statistics/2026-01-01/2026-12-31',
      { start: '2026-01-01', end: '2026-12-31' },
      undefined,
      'Bearer tok',
    ],
    [
      'reports.daily',
      () => p.reports.maintenanceReportsDaily({ start: '2026-12-01', end: '2026-12-31' }),
      'GET',
      '/report/api/v1/Dashboard/daily-statistics/2026-12-01/2026-12-31',
      { start: '2026-12-01', end: '2026-12-31' },
      undefined,
      'Bearer tok',
    ],
    [
      'reports.averageTime',
      () => p.reports.getServiceAverageTime(),
      'GET',
      '/report/api/v1/Dashboard/services-average-time',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'reports.stars',
      () => p.reports.getStars(),
      'GET',
      '/report/api/v1/Dashboard/services-average-stars',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'workflow.requestMaterial',
      () =>
        p.workflow.requestMaterial({
          maintenanceServiceId: 1,
          date: 'd',
          title: 't',
          workflowId: 2,
          requestPersonId: 3,
          description: '',
          materials: [],
          properties: { propertyModuleTypeValues: [] },
        }),
      'POST',
      '/api/v1/request/materialRequest',
      {},
      {
        maintenanceServiceId: 1,
        date: 'd',
        title: 't',
        workflowId: 2,
        requestPersonId: 3,
        description: '',
        materials: [],
        properties: { propertyModuleTypeValues: [] },
      },
      'Bearer tok',
    ],
    [
      'workflow.materialsBeforeWork',
      () => p.workflow.materialsBeforeWork({ serviceId: 12 }),
      'GET',
      '/api/v1/Service/MaterialBeforeService/12',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'track.save',
      () => p.track.save([{ LT: 35.7, LG: 51.4, DT: 1700000000, S: 1, A: 5, H: 90, B: 80 }]),
      'POST',
      '/api/v1/timing/technician/point',
      {},
      [{ LT: 35.7, LG: 51.4, DT: 1700000000, S: 1, A: 5, H: 90, B: 80 }],
      'Bearer tok',
    ],
    [
      'message.doneMessage',
      () =>
        p.message.doneMessage({ maintenanceServiceId: 12, messages: [{ id: 1, isDone: true }] }),
      'PATCH',
      '/api/v1/message/done',
      {},
      { maintenanceServiceId: 12, messages: [{ id: 1, isDone: true }] },
      'Bearer tok',
    ],
    [
      'global.clock.time',
      () => p.global.clock.time(),
      'GET',
      '/api/v1/date',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'permissions',
      () => p.permissions.getPermissions({ subSystemIds: [7, 11, 17] }),
      'GET',
      '/api/v1/accessCode/getUserPermissions',
      { subSystemIds: ['7', '11', '17'] },
      undefined,
      'Bearer tok',
    ],
    [
      'permissions without ids',
      () => p.permissions.getPermissions(),
      'GET',
      '/api/v1/accessCode/getUserPermissions',
      {},
      undefined,
      'Bearer tok',
    ],
    [
      'property.getProperty',
      () => p.property.getProperty({ isActive: true, moduleType: 63, moduleTypeId: 2 }),
      'GET',
      '/api/v1/property/getProperty',
      { isActive: 'true', moduleType: '63', moduleTypeId: '2' },
      undefined,
      'Bearer tok',
    ],
    [
      'otherContract.create',
      () => p.otherContract.create({ firstName: 'a', price: 5 }),
      'POST',
      '/api/v1/OtherContract',
      {},
      { firstName: 'a', price: 5 },
      'Bearer tok',
    ],
    [
      'otherContract.byMobile',
      () => p.otherContract.getCustomerByMobile('0912'),
      'GET',
      '/api/v1/Share/Person/mobile',
      { Mobile: '0912' },
      undefined,
      'Bearer tok',
    ],
    [
      'system.getConfig',
      () => p.system.getConfig(),
      'GET',
      '/api/v1/config',
      {},
      undefined,
      'Bearer tok',
    ],
  ];
};

// Calls run one after another, since each row is checked against the server's last recorded
// request; running them in parallel would mix the rows up. The first row that differs ends the
// test, so later rows are not reported until it passes.
it('sends every operation of the other families as the server expects', async () => {
  for (const [name, call, method, path, query, body, authorization] of cases()) {
    // Without this a call that sent nothing would be compared with the request of the row before
    // it.
    server.reset();
    // Only the request is checked: the recording server's {} is not every answer's shape.
    await call().catch(() => undefined);
    // The catch above also hides a call that failed before sending. Such a row still fails,
    // because there is then no recorded request whose fields can be read.
    const sent = server.last()!;
    // The name stands on both sides only so that a failure's output says which row it belongs to.
    // toEqual treats an undefined property like an absent one, which suits the rows without a
    // body.
    expect({
      name,
      method: sent.method,
      path: sent.path,
      query: sent.query,
      body: sent.body,
      authorization: sent.headers.authorization,
    }).toEqual({
      name,
      method,
      path,
      query,
      body,
      authorization,
    });
  }
});

// An empty list must give the same address as no argument at all, which the table covers in its
// 'permissions without ids' row.
it('writes the permission query itself, with no "?" when there are no ids', async () => {
  const paths: string[] = [];
  server.answerAll((request) => {
    // The mark is added only when the parsed query has a key, so a leftover parameter such as an
    // empty subSystemIds would change the recorded text and fail the comparison.
    paths.push(request.path + (Object.keys(request.query).length ? '?' : ''));
    // This call is not caught, unlike those of the table, so the answer has to be one the client
    // accepts; an empty list stands for a user with no permission codes.
    return { body: [] };
  });
  await core.permissionsApi.getPermissions({ subSystemIds: [] });
  // Comparing the whole list also proves that exactly one request was sent.
  expect(paths).toEqual(['/api/v1/accessCode/getUserPermissions']);
  server.reset();
});

// An id must not be able to change which endpoint is called. Left as it is, '../../account' after
// /api/v1/FileManager/File/ would be resolved by URL rules to /api/v1/account.
it('puts a value into one path segment only', async () => {
  server.reset();
  await core.fileApi.delete('../../account');
  // Only the slashes need encoding here. With them written as %2F, the dots are part of one longer
  // segment and are no longer read as steps to a parent path, so the request stays under File.
  expect(server.last()!.path).toBe('/api/v1/FileManager/File/..%2F..%2Faccount');
});
