import { api } from '../api';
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
    api.request<{ userId: number; expireTime: { minutes: number; seconds: number } }>({
      method: 'post',
      url: '/account/mobile',
      server: 'auth-server',
      payload: body,
    }),
  verifyCode: (body: { code: string; userId: number; applicationId: string }) =>
    api.request<{ accessToken: string }>({
      method: 'post',
      url: '/account/verify-verification',
      server: 'auth-server',
      payload: body,
    }),
  renewWithoutRefreshToken: (body: { accessToken: string }) =>
    api.request<{ accessToken: string }>({
      method: 'post',
      url: '/account/technician-token',
      server: 'auth-server',
      payload: body,
    }),
  changeCompany: (body: { companyId: number; applicationId: string }) =>
    api.request<{ accessToken: string }>({
      method: 'patch',
      url: '/user/company',
      server: 'auth-server',
      payload: body,
    }),
  companyUrls: ({ companyId }: { companyId: number | string }) =>
    api.request<{ urlTypeId: number; urlTypeName: string; value: string }[]>({
      method: 'get',
      url: `/CompanyUrl/${segment(companyId)}`,
      server: 'bootstrap-auth',
      authLess: true,
    }),
  captcha: () => api.request({ method: 'get', url: '/account/captcha', server: 'auth-server' }),
  /** Without a token (at logout) the segment is the text "null". */
  setNotifyToken: (token?: string | null) =>
    api.request({ method: 'post', url: `/people/firebase/${segment(token ?? null)}` }),
};

export const timeWorkApi = {
  toggleApi: (working: boolean) =>
    api.request({ method: 'post', url: `/timing/technician/${working ? 'true' : 'false'}` }),
  get: () => api.request({ method: 'get', url: '/timing/technician/report' }),
};

export const fileApi = {
  assign: (body: { ids: number[]; moduleRecordId: number; moduleType: number }) =>
    api.request({ method: 'put', url: 'FileManager/File', payload: body }),
  removeFromModule: ({ module, recordId }: { module: number; recordId: number }) =>
    api.request({
      method: 'delete',
      url: `FileManager/File/module-type/${segment(module)}/${segment(recordId)}`,
    }),
  downloadFile: ({ id, loadThumbnail }: { id: number | string; loadThumbnail: boolean }) =>
    api.request<string>({
      method: 'get',
      url: `FileManager/File/${segment(id)}`,
      payload: { loadThumbnail },
    }),
  /** The argument is a whole path (or an absolute address), sent as it is. */
  downloadFileAnyWhere: (url: string) => api.request<string>({ method: 'get', url }),
  delete: (id: number | string) =>
    api.request({ method: 'delete', url: `FileManager/File/${segment(id)}` }),
  getFilesByModuleAndRecordId: (query: { moduleType: number; moduleRecordId: number }) =>
    api.request({ method: 'get', url: 'FileManager/File/files-info', payload: query }),
};

export const homeApi = {
  get: () => api.request({ method: 'get', url: '/technician/dashboard' }),
  init: () => api.request({ method: 'get', url: '/technician' }),
};

export const failureApi = {
  create: (body: { deviceId: number; description: string }) =>
    api.request<number>({ method: 'post', url: 'failure', payload: body }),
};

export const updateApi = {
  get: () =>
    api.request<{ elements: { versionName: string }[] }>({
      method: 'get',
      url: '/output-metadata.json',
      server: 'download-server',
      version: null,
      responseType: 'json',
    }),
};

export const comboboxesApi = {
  get: ({ comboboxesTypeId, ...query }: { comboboxesTypeId: number; [field: string]: unknown }) =>
    api.request<{ id: number; name: string }[]>({
      method: 'get',
      url: `/combo-box/${segment(comboboxesTypeId)}`,
      payload: query,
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
    });

export const reportsApi = {
  maintenanceReportsMonthly: statistics('monthly-statistics'),
  maintenanceReportsDaily: statistics('daily-statistics'),
  getServiceAverageTime: () =>
    api.request<number>({
      method: 'get',
      url: '/Dashboard/services-average-time',
      server: 'report',
    }),
  getStars: () =>
    api.request<number>({
      method: 'get',
      url: '/Dashboard/services-average-stars',
      server: 'report',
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
    api.request({ method: 'post', url: '/request/materialRequest', payload: request }),
  materialsBeforeWork: ({ serviceId }: { serviceId: number }) =>
    api.request<{ itemId: number; count: number; description: string | null }[]>({
      method: 'get',
      url: `/Service/MaterialBeforeService/${segment(serviceId)}`,
    }),
};

export const trackTechApi = {
  save: (points: TrackPointRecord[]) =>
    api.request({ method: 'post', url: '/timing/technician/point', payload: points }),
};

export const messageApi = {
  doneMessage: (body: {
    maintenanceServiceId: number;
    messages: { id: number; isDone: boolean }[];
  }) => api.request({ method: 'patch', url: '/message/done', payload: body }),
};

export const clockApi = {
  time: () => api.request<{ utcDate: string }>({ method: 'get', url: '/date' }),
};

export const globalApi = { clock: clockApi };

export const permissionsApi = {
  /** The query is written here, so it does not depend on how the client encodes a list. */
  getPermissions: ({ subSystemIds }: { subSystemIds?: number[] } = {}) => {
    const query = (subSystemIds ?? []).map(
      (id) => `subSystemIds=${encodeURIComponent(String(id))}`,
    );
    return api.request<string[]>({
      method: 'get',
      url: `/accessCode/getUserPermissions${query.length ? `?${query.join('&')}` : ''}`,
    });
  },
};

export const propertyApi = {
  getProperty: (query: Record<string, unknown>) =>
    api.request<{ propertyModuleTypeId: number }[]>({
      method: 'get',
      url: '/property/getProperty',
      payload: query,
    }),
};

export const otherContractApi = {
  create: (contract: Record<string, unknown>) =>
    api.request({ method: 'post', url: 'OtherContract', payload: contract }),
  getCustomerByMobile: (mobile: string) =>
    api.request({ method: 'get', url: 'Share/Person/mobile', payload: { Mobile: mobile } }),
};

export const systemApi = {
  getConfig: () =>
    api.request<{ configTypeId: number; value: string }[]>({ method: 'get', url: '/config' }),
};
