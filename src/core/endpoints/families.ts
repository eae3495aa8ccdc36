import { array, nullish, number } from 'zod/mini';

import { api } from '../api';
import {
  acknowledged,
  base64Text,
  clockAnswer,
  companyUrlRow,
  configRow,
  customerByMobile,
  dashboardAnswer,
  fileRecord,
  loginAnswer,
  materialNeeded,
  option,
  permissionCode,
  profileAnswer,
  publishedVersion,
  requestProperty,
  someAnswer,
  statisticsSeries,
  timeReport,
  tokenAnswer,
  workDetail,
} from './answers';
import { segment } from './path';

export interface TrackPointRecord {
  LT: number;
  LG: number;
  DT: number;
  S: number;
  A: number;
  H: number;
  B: number;
}

/** Sign-in and company selection on the identity server, and the push token. */
export const authApi = {
  login: (body: { mobile: string; captcha: string; applicationId: string }) =>
    api.request({
      method: 'post',
      url: '/account/mobile',
      answer: loginAnswer,
      server: 'auth-server',
      payload: body,
    }),
  verifyCode: (body: { code: string; userId: number; applicationId: string }) =>
    api.request({
      method: 'post',
      url: '/account/verify-verification',
      answer: tokenAnswer,
      server: 'auth-server',
      payload: body,
    }),
  renewWithoutRefreshToken: (body: { accessToken: string }) =>
    api.request({
      method: 'post',
      url: '/account/technician-token',
      answer: tokenAnswer,
      server: 'auth-server',
      payload: body,
    }),
  changeCompany: (body: { companyId: number; applicationId: string }) =>
    api.request({
      method: 'patch',
      url: '/user/company',
      answer: tokenAnswer,
      server: 'auth-server',
      payload: body,
    }),
  companyUrls: ({ companyId }: { companyId: number | string }) =>
    api.request({
      method: 'get',
      url: `/CompanyUrl/${segment(companyId)}`,
      answer: array(companyUrlRow),
      server: 'bootstrap-auth',
      authLess: true,
    }),
  captcha: () =>
    api.request({
      method: 'get',
      url: '/account/captcha',
      server: 'auth-server',
      answer: someAnswer,
    }),
  /** Without a token (at logout) the segment is the text "null". */
  setNotifyToken: (token?: string | null) =>
    api.request({
      method: 'post',
      url: `/people/firebase/${segment(token ?? null)}`,
      answer: acknowledged,
    }),
};

export const timeWorkApi = {
  toggleApi: (working: boolean) =>
    api.request({
      method: 'post',
      url: `/timing/technician/${working ? 'true' : 'false'}`,
      answer: acknowledged,
    }),
  get: () => api.request({ method: 'get', url: '/timing/technician/report', answer: timeReport }),
};

export const fileApi = {
  assign: (body: { ids: number[]; moduleRecordId: number; moduleType: number }) =>
    api.request({ method: 'put', url: 'FileManager/File', payload: body, answer: acknowledged }),
  removeFromModule: ({ module, recordId }: { module: number; recordId: number }) =>
    api.request({
      method: 'delete',
      url: `FileManager/File/module-type/${segment(module)}/${segment(recordId)}`,
      answer: acknowledged,
    }),
  downloadFile: ({ id, loadThumbnail }: { id: number | string; loadThumbnail: boolean }) =>
    api.request({
      method: 'get',
      url: `FileManager/File/${segment(id)}`,
      payload: { loadThumbnail },
      answer: base64Text,
      answerIs: 'text',
    }),
  /** The argument is a whole path (or an absolute address), sent as it is. */
  downloadFileAnyWhere: (url: string) =>
    api.request({ method: 'get', url, answer: base64Text, answerIs: 'text' }),
  delete: (id: number | string) =>
    api.request({ method: 'delete', url: `FileManager/File/${segment(id)}`, answer: acknowledged }),
  getFilesByModuleAndRecordId: (query: { moduleType: number; moduleRecordId: number }) =>
    api.request({
      method: 'get',
      url: 'FileManager/File/files-info',
      payload: query,
      answer: array(fileRecord),
    }),
};

export const homeApi = {
  get: () => api.request({ method: 'get', url: '/technician/dashboard', answer: dashboardAnswer }),
  init: () => api.request({ method: 'get', url: '/technician', answer: profileAnswer }),
};

export const failureApi = {
  create: (body: { deviceId: number; description: string }) =>
    api.request({ method: 'post', url: 'failure', payload: body, answer: number() }),
};

export const updateApi = {
  get: () =>
    api.request({
      method: 'get',
      url: '/output-metadata.json',
      server: 'download-server',
      version: null,
      answer: publishedVersion,
    }),
};

export const comboboxesApi = {
  get: ({ comboboxesTypeId, ...query }: { comboboxesTypeId: number; [field: string]: unknown }) =>
    api.request({
      method: 'get',
      url: `/combo-box/${segment(comboboxesTypeId)}`,
      payload: query,
      answer: array(option),
    }),
};

const statistics =
  (kind: string) =>
  ({ start, end }: { start: string; end: string }) =>
    api.request({
      method: 'get',
      url: `/Dashboard/${kind}/${segment(start)}/${segment(end)}`,
      server: 'report',
      payload: { start, end },
      answer: array(statisticsSeries),
    });

export const reportsApi = {
  maintenanceReportsMonthly: statistics('monthly-statistics'),
  maintenanceReportsDaily: statistics('daily-statistics'),
  getServiceAverageTime: () =>
    api.request({
      method: 'get',
      url: '/Dashboard/services-average-time',
      server: 'report',
      answer: number(),
    }),
  getStars: () =>
    api.request({
      method: 'get',
      url: '/Dashboard/services-average-stars',
      server: 'report',
      // No rating yet comes as null or an empty body: it counts as 0.
      answer: nullish(number()),
      emptyAllowed: true,
    }),
};

export interface MaterialRequest {
  maintenanceServiceId: number;
  date: string;
  title: string;
  workflowId: number;
  requestPersonId: number | null;
  /** Left out when nothing was typed. */
  description?: string;
  materials: { materialId: number; count: number; description: string | null }[];
  properties: { propertyModuleTypeValues: { value: string; propertyModuleTypeId: number }[] };
}

export const workflowApi = {
  requestMaterial: (request: MaterialRequest) =>
    api.request({
      method: 'post',
      url: '/request/materialRequest',
      payload: request,
      answer: acknowledged,
    }),
  materialsBeforeWork: ({ serviceId }: { serviceId: number }) =>
    api.request({
      method: 'get',
      url: `/Service/MaterialBeforeService/${segment(serviceId)}`,
      answer: array(materialNeeded),
    }),
};

export const trackTechApi = {
  save: (points: TrackPointRecord[]) =>
    api.request({
      method: 'post',
      url: '/timing/technician/point',
      payload: points,
      answer: acknowledged,
    }),
};

export const messageApi = {
  doneMessage: (body: {
    maintenanceServiceId: number;
    messages: { id: number; isDone: boolean }[];
  }) => api.request({ method: 'patch', url: '/message/done', payload: body, answer: acknowledged }),
};

export const clockApi = {
  time: () => api.request({ method: 'get', url: '/date', answer: clockAnswer }),
};

export const globalApi = { clock: clockApi };

export const permissionsApi = {
  /** The query is written here, so it does not depend on how the client encodes a list. */
  getPermissions: ({ subSystemIds }: { subSystemIds?: number[] } = {}) => {
    const query = (subSystemIds ?? []).map(
      (id) => `subSystemIds=${encodeURIComponent(String(id))}`,
    );
    return api.request({
      method: 'get',
      answer: array(permissionCode),
      url: `/accessCode/getUserPermissions${query.length ? `?${query.join('&')}` : ''}`,
    });
  },
};

export const propertyApi = {
  getProperty: (query: Record<string, unknown>) =>
    api.request({
      method: 'get',
      url: '/property/getProperty',
      payload: query,
      answer: array(requestProperty),
    }),
};

export const otherContractApi = {
  create: (contract: Record<string, unknown>) =>
    api.request({ method: 'post', url: 'OtherContract', payload: contract, answer: workDetail }),
  getCustomerByMobile: (mobile: string) =>
    api.request({
      method: 'get',
      url: 'Share/Person/mobile',
      payload: { Mobile: mobile },
      answer: customerByMobile,
    }),
};

export const systemApi = {
  getConfig: () => api.request({ method: 'get', url: '/config', answer: array(configRow) }),
};
