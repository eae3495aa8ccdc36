/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { recordedProcess, startProcess } from '../../../test/appProcess';
import { type RecordingServer } from '../../../test/recordingServer';

let server: RecordingServer;
let core: ReturnType<typeof startProcess>['core'];

recordedProcess((recorder, loaded) => {
  server = recorder;
  core = loaded.core;
});
beforeEach(() => server.reset());

const START = '2026-12-26T08:30:00.000Z';
const payment = {
  id: 9,
  paymentFor: 2,
  price: 1500000,
  type: '1',
  description: null,
  dueDate: START,
  transactionNumber: '',
  isSynced: false,
};

type Case = [string, () => Promise<unknown>, string, string, unknown];

const cases = (): Case[] => {
  const { serviceApi: s } = core;
  return [
    ['detail', () => s.detail({ serviceId: 12 }), 'GET', '/api/v1/service/12', undefined],
    [
      'checklist',
      () => s.checklist({ serviceId: 12 }),
      'GET',
      '/api/v1/service/checklist/12',
      undefined,
    ],
    ['globalChecklist', () => s.globalChecklist(), 'GET', '/api/v1/service/checklist', undefined],
    [
      'failures',
      () => s.failures({ serviceId: 12 }),
      'GET',
      '/api/v1/failure/by-service/12',
      undefined,
    ],
    [
      'failuresPerformed, none',
      () => s.failuresPerformed([]),
      'PUT',
      '/api/v1/failure/performed',
      [],
    ],
    [
      'failuresPerformed, some with a report id',
      () =>
        s.failuresPerformed([
          { description: 'a', done: true, id: 1, serviceId: 12, reportId: null },
          { description: 'b', done: false, id: 2, serviceId: 12, reportId: 57 },
        ]),
      'PUT',
      '/api/v2/failure/performed',
      [
        { description: 'a', done: true, id: 1, serviceId: 12, reportId: null },
        { description: 'b', done: false, id: 2, serviceId: 12, reportId: 57 },
      ],
    ],
    [
      'start without a report id yet',
      () => s.start({ serviceId: 12, startAt: Date.parse(START) }),
      'POST',
      '/api/v2/service/attendance',
      { serviceId: 12, startAt: START },
    ],
    [
      'end with a report id',
      () => s.end({ maintenanceServiceId: 12, reportId: 57, doneDate: new Date(START) }),
      'PUT',
      '/api/v2/service/attendance/end-of-service',
      { maintenanceServiceId: 12, reportId: 57, doneDate: START },
    ],
    [
      'end without one',
      () => s.end({ maintenanceServiceId: 12, reportId: null, doneDate: START }),
      'PUT',
      '/api/v1/service/attendance/end-of-service',
      { maintenanceServiceId: 12, reportId: null, doneDate: START },
    ],
    [
      'stop with a report id',
      () => s.stop(12, 57),
      'DELETE',
      '/api/v2/service/attendance/57',
      undefined,
    ],
    [
      'stop without one',
      () => s.stop(12, null),
      'DELETE',
      '/api/v1/service/attendance/12',
      undefined,
    ],
    [
      'insertBuildingLocation',
      () => s.insertBuildingLocation(33)({ latitude: 35.7, longitude: 51.4 }),
      'PATCH',
      '/api/v1/building/location/33',
      { latitude: 35.7, longitude: 51.4 },
    ],
    [
      'updateChecklist',
      () =>
        s.updateChecklist({
          serviceId: 12,
          reportId: 57,
          checkLists: [{ id: 4, isOk: false, description: 'روغن کم' }],
        }),
      'POST',
      '/api/v2/service/checklist',
      { serviceId: 12, reportId: 57, checkLists: [{ id: 4, isOk: false, description: 'روغن کم' }] },
    ],
    [
      'updateChecklist without a report id',
      () => s.updateChecklist({ serviceId: 12, reportId: null, checkLists: [] }),
      'POST',
      '/api/v1/service/checklist',
      { serviceId: 12, reportId: null, checkLists: [] },
    ],
    [
      'updateMaterial',
      () =>
        s.updateMaterial({
          maintenanceServiceId: 12,
          reportId: 0,
          materials: [{ count: 2, materialId: 8, description: '' }],
        }),
      'POST',
      '/api/v1/Material',
      {
        maintenanceServiceId: 12,
        reportId: 0,
        materials: [{ count: 2, materialId: 8, description: '' }],
      },
    ],
    [
      'updateServiceDetail without a version',
      () =>
        s.updateServiceDetail({
          id: 12,
          reportId: 57,
          report: 'انجام شد',
          reminder: '',
          customerReminder: '',
          transportation: 100000,
          wage: 200000,
        }),
      'PUT',
      '/api/v2/service',
      {
        id: 12,
        reportId: 57,
        report: 'انجام شد',
        reminder: '',
        customerReminder: '',
        transportation: 100000,
        wage: 200000,
      },
    ],
    [
      'updateServiceDetail with version 1',
      () =>
        s.updateServiceDetail(
          {
            id: 12,
            reportId: null,
            report: '',
            reminder: '',
            customerReminder: '',
            transportation: 0,
            wage: 0,
            number: '77',
          },
          1,
        ),
      'PUT',
      '/api/v1/service',
      {
        id: 12,
        reportId: null,
        report: '',
        reminder: '',
        customerReminder: '',
        transportation: 0,
        wage: 0,
        number: '77',
      },
    ],
    ['getSignature', () => s.getSignature(57), 'GET', '/api/v1/signature/57', undefined],
    ['material', () => s.material({ serviceId: 12 }), 'GET', '/api/v1/material/12', undefined],
    ['allHistory', () => s.allHistory(12), 'GET', '/api/v1/service/all-histories/12', undefined],
    ['customerInfo', () => s.customerInfo(12), 'GET', '/api/v1/customer/12', undefined],
    [
      'device.properties',
      () => s.device.properties(12),
      'GET',
      '/api/v1/device/properties/by-service/12',
      undefined,
    ],
    [
      'device.devicesByBuildingId',
      () => s.device.devicesByBuildingId(33),
      'GET',
      '/api/v1/device/by-building/33',
      undefined,
    ],
    [
      'device.AllDevicesByBuildingId',
      () => s.device.AllDevicesByBuildingId(33),
      'GET',
      '/api/v1/device/all-by-building/33',
      undefined,
    ],
    [
      'device.saveProperties',
      () => s.device.saveProperties({ deviceId: 5, propertyId: 6, value: 'true' }),
      'PUT',
      '/api/v1/device/update-property',
      { deviceId: 5, propertyId: 6, value: 'true' },
    ],
    [
      'device.deviceStatus',
      () => s.device.deviceStatus({ deviceId: 5, Description: 'خراب', IsStoped: true, userId: 3 }),
      'POST',
      '/api/v1/Maintenance/DeviceStatus',
      { deviceId: 5, Description: 'خراب', IsStoped: true, userId: 3 },
    ],
    [
      'payment.cash',
      () => s.payment.cash(payment),
      'POST',
      '/api/v1/accounting/payment/cash',
      payment,
    ],
    [
      'payment.card',
      () => s.payment.card({ ...payment, type: '0' }),
      'POST',
      '/api/v1/accounting/payment/card',
      { ...payment, type: '0' },
    ],
    [
      'onMyWay.start',
      () => s.onMyWay.start({ serviceId: 12 }),
      'PATCH',
      '/api/v1/service/on-the-way/12',
      { serviceId: 12 },
    ],
    [
      'onMyWay.cancel',
      () => s.onMyWay.cancel({ serviceId: 12 }),
      'PATCH',
      '/api/v1/service/not-on-the-way/12',
      { serviceId: 12 },
    ],
  ];
};

describe('work service family', () => {
  it('reaches the families through the registry', () => {
    expect(core.ApiProvider.service).toBe(core.serviceApi);
    expect(core.ApiProvider.service.device).toBe(core.deviceApi);
    expect(core.ApiProvider.log).toBe(core.logApi);
  });

  it('sends each operation with its method, path, version and body', async () => {
    for (const [name, call, method, path, body] of cases()) {
      server.reset();
      // Only the request is checked: the recording server's {} is not every answer's shape.
      await call().catch(() => undefined);
      expect({ name, ...pick(server.last()!) }).toEqual({ name, method, path, body, query: {} });
    }
  });

  it('completes with the body, and the start with its report id', async () => {
    server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 57 } });
    await expect(core.serviceApi.start({ serviceId: 1, startAt: START })).resolves.toEqual({
      reportId: 57,
    });
  });

  it('passes a failure on unchanged', async () => {
    server.answer('GET', '/api/v1/service/12', { status: 500, body: { UserMessage: 'خطا' } });
    await expect(core.serviceApi.detail({ serviceId: 12 })).rejects.toMatchObject({
      problem: 'SERVER_ERROR',
      response: { data: { UserMessage: 'خطا' } },
    });
  });
});

const pick = (request: { method: string; path: string; body: unknown; query: unknown }) => ({
  method: request.method,
  path: request.path,
  body: request.body,
  query: request.query,
});

const PNG = `data:image/png;base64,${Buffer.from('fake png bytes').toString('base64')}`;
const webOnly = Platform.OS === 'web' ? describe : describe.skip;

webOnly('signature upload (web build)', () => {
  const parts = () =>
    server
      .last()!
      .parts!.map(({ name, value, filename, mimeType }) => ({ name, value, filename, mimeType }));

  it('sends the picture then the fields in order, by report id, with ten times the time-out', async () => {
    await core.serviceApi.signature(
      {
        file: PNG,
        description: null,
        fullName: 'رضا',
        isManager: true,
        maintenanceServiceId: 12,
        mobile: undefined,
      },
      57,
    );
    const sent = server.last()!;
    expect(sent.path).toBe('/api/v2/signature');
    expect(sent.headers.timeout).toBe('600000');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts()).toEqual([
      { name: 'file', value: undefined, filename: 'sign.png', mimeType: 'image/png' },
      { name: 'description', value: '', filename: undefined, mimeType: undefined },
      { name: 'fullName', value: 'رضا', filename: undefined, mimeType: undefined },
      { name: 'isManager', value: 'true', filename: undefined, mimeType: undefined },
      { name: 'reportId', value: '57', filename: undefined, mimeType: undefined },
      { name: 'mobile', value: '', filename: undefined, mimeType: undefined },
    ]);
    expect(sent.parts![0].data!.toString()).toBe('fake png bytes');
  });

  it('names the work by its service id without a report id', async () => {
    await core.serviceApi.signature({
      file: PNG,
      isManager: false,
      maintenanceServiceId: 12,
      mobile: '0912',
    });
    expect(server.last()!.path).toBe('/api/v1/signature');
    expect(parts().map((part) => [part.name, part.value])).toEqual([
      ['file', undefined],
      ['description', ''],
      ['fullName', ''],
      ['isManager', 'false'],
      ['maintenanceServiceId', '12'],
      ['mobile', '0912'],
    ]);
  });
});

const nativeOnly = Platform.OS === 'android' ? it : it.skip;
nativeOnly(
  'on Android a file part is the URI, name and type for the platform to read',
  async () => {
    const { platform } = startProcess();
    await expect(
      platform.formFilePart('file:///data/sign.png', 'sign.png', 'image/png'),
    ).resolves.toEqual({
      uri: 'file:///data/sign.png',
      name: 'sign.png',
      type: 'image/png',
    });
  },
);
