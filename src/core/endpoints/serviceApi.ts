import { array } from 'zod/mini';

import { Api, api, UploadFormData } from '../api';
import {
  acknowledged,
  agentRow,
  buildingDevice,
  checklistGroup,
  failureReport,
  historyRow,
  propertyGroup,
  signatureAnswer,
  startAnswer,
  usedMaterial,
  workDetail,
} from './answers';
import { isoText, versionForReport, type Instant } from './version';

export interface FailurePerformed {
  description: string | null;
  done: boolean;
  id: number;
  serviceId: number;
  reportId: number | null;
}

export interface ChecklistAnswer {
  id: number;
  isOk: boolean | null;
  description: string | null;
}

export interface MaterialUsed {
  count: number;
  materialId: number;
  description: string;
}

export interface ServiceDetailReport {
  id: number;
  reportId: number | null;
  report?: string | null;
  reminder?: string | null;
  customerReminder?: string | null;
  transportation: number;
  wage: number;
  number?: string;
}

export interface SignatureForm {
  /** Local path or URI of the PNG the signature pad made. */
  file: string;
  description?: string | null;
  fullName?: string | null;
  isManager: boolean;
  maintenanceServiceId: number;
  mobile?: string | null;
}

export interface PaymentRecord {
  id: number | null;
  paymentFor: number;
  price: number | null;
  type: string;
  description: string | null;
  dueDate: string | null;
  transactionNumber: string;
  isSynced: boolean;
}

export const deviceApi = {
  properties: (serviceId: number) =>
    api.request({
      method: 'get',
      url: `device/properties/by-service/${serviceId}`,
      answer: array(propertyGroup),
    }),
  devicesByBuildingId: (buildingId: number) =>
    api.request({
      method: 'get',
      url: `device/by-building/${buildingId}`,
      answer: array(buildingDevice),
    }),
  AllDevicesByBuildingId: (buildingId: number) =>
    api.request({
      method: 'get',
      url: `device/all-by-building/${buildingId}`,
      answer: array(buildingDevice),
    }),
  saveProperties: (change: { deviceId: number; propertyId: number; value: string }) =>
    api.request({
      method: 'put',
      url: 'device/update-property',
      payload: change,
      answer: acknowledged,
    }),
  deviceStatus: (change: {
    deviceId: number;
    Description?: string;
    IsStoped: boolean;
    userId: number | null;
  }) =>
    api.request({
      method: 'post',
      url: '/Maintenance/DeviceStatus',
      payload: change,
      answer: acknowledged,
    }),
};

export const paymentApi = {
  cash: (payment: PaymentRecord) =>
    api.request({
      method: 'post',
      url: 'accounting/payment/cash',
      payload: payment,
      answer: acknowledged,
    }),
  card: (payment: PaymentRecord) =>
    api.request({
      method: 'post',
      url: 'accounting/payment/card',
      payload: payment,
      answer: acknowledged,
    }),
};

export const onMyWayApi = {
  start: ({ serviceId }: { serviceId: number }) =>
    api.request({
      method: 'patch',
      url: `/service/on-the-way/${serviceId}`,
      payload: { serviceId },
      answer: acknowledged,
    }),
  cancel: ({ serviceId }: { serviceId: number }) =>
    api.request({
      method: 'patch',
      url: `/service/not-on-the-way/${serviceId}`,
      payload: { serviceId },
      answer: acknowledged,
    }),
};

/** Everything a technician records on a work, and the reads of a work's details. */
/** The signature's upload waits ten times the client's usual time-out. */
export const signatureTimeout = () => Api.configuredTimeout() * 10;

export const serviceApi = {
  detail: ({ serviceId }: { serviceId: number }) =>
    api.request({ method: 'get', url: `/service/${serviceId}`, answer: workDetail }),
  checklist: ({ serviceId }: { serviceId: number }) =>
    api.request({
      method: 'get',
      url: `/service/checklist/${serviceId}`,
      answer: array(checklistGroup),
    }),
  globalChecklist: () =>
    api.request({ method: 'get', url: '/service/checklist', answer: array(checklistGroup) }),
  failures: ({ serviceId }: { serviceId: number }) =>
    api.request({
      method: 'get',
      url: `/failure/by-service/${serviceId}`,
      answer: array(failureReport),
    }),
  failuresPerformed: (items: FailurePerformed[]) =>
    api.request({
      method: 'put',
      url: '/failure/performed',
      payload: items,
      version: items.some((item) => typeof item.reportId === 'number') ? 2 : 1,
      answer: acknowledged,
    }),
  start: ({ serviceId, startAt }: { serviceId: number; startAt: Instant }) =>
    api.request({
      method: 'post',
      url: '/service/attendance',
      answer: startAnswer,
      payload: { serviceId, startAt: isoText(startAt) },
      version: 2,
    }),
  end: ({
    maintenanceServiceId,
    reportId,
    doneDate,
  }: {
    maintenanceServiceId: number;
    reportId: number | null;
    doneDate: Instant;
  }) =>
    api.request({
      method: 'put',
      url: '/service/attendance/end-of-service',
      payload: { maintenanceServiceId, reportId, doneDate: isoText(doneDate) },
      version: versionForReport(reportId),
      answer: acknowledged,
    }),
  stop: (serviceId: number, reportId?: number | null) =>
    api.request({
      method: 'delete',
      url: `/service/attendance/${reportId ? reportId : serviceId}`,
      version: versionForReport(reportId),
      answer: acknowledged,
    }),
  insertBuildingLocation:
    (buildingId: number) => (location: { latitude: number; longitude: number }) =>
      api.request({
        method: 'patch',
        url: `/building/location/${buildingId}`,
        payload: { latitude: location.latitude, longitude: location.longitude },
        answer: acknowledged,
      }),
  updateChecklist: (body: {
    serviceId: number;
    reportId: number | null;
    checkLists: ChecklistAnswer[];
  }) =>
    api.request({
      method: 'post',
      url: '/service/checklist',
      payload: body,
      version: versionForReport(body.reportId),
      answer: acknowledged,
    }),
  updateMaterial: (body: {
    maintenanceServiceId: number;
    reportId: number | null;
    materials: MaterialUsed[];
  }) =>
    api.request({
      method: 'post',
      url: 'Material',
      payload: body,
      version: versionForReport(body.reportId),
      answer: acknowledged,
    }),
  updateServiceDetail: (detail: ServiceDetailReport, version: number = 2) =>
    api.request({ method: 'put', url: '/service', payload: detail, version, answer: acknowledged }),
  signature: async (form: SignatureForm, reportId?: number | null) => {
    const body = new UploadFormData();
    await body.addFile(form.file, 'sign.png', 'image/png');
    body.append('description', form.description ?? '');
    body.append('fullName', form.fullName ?? '');
    body.append('isManager', form.isManager ? 'true' : 'false');
    if (reportId) body.append('reportId', String(reportId));
    else body.append('maintenanceServiceId', String(form.maintenanceServiceId));
    body.append('mobile', form.mobile ?? '');
    return api.request({
      method: 'post',
      url: 'signature',
      payload: body.form,
      isItMultiPart: true,
      timeout: signatureTimeout(),
      version: versionForReport(reportId),
      answer: acknowledged,
    });
  },
  getSignature: (reportId: number) =>
    api.request({ method: 'get', url: `signature/${reportId}`, answer: signatureAnswer }),
  material: ({ serviceId }: { serviceId: number }) =>
    api.request({ method: 'get', url: `material/${serviceId}`, answer: array(usedMaterial) }),
  allHistory: (serviceId: number) =>
    api.request({
      method: 'get',
      url: `/service/all-histories/${serviceId}`,
      answer: array(historyRow),
    }),
  customerInfo: (serviceId: number) =>
    api.request({ method: 'get', url: `customer/${serviceId}`, answer: array(agentRow) }),
  device: deviceApi,
  payment: paymentApi,
  onMyWay: onMyWayApi,
};
