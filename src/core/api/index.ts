export { Api, api, DEFAULT_API_CONFIG } from './api';
export type { ApiConfig, HttpMethod, RequestOptions } from './api';
export { servers, SERVER_ROLES } from './servers';
export type { CompanyServers, ServerRole } from './servers';
export { CancelApiStore } from './cancelApiStore';
export type { CancelSource } from './cancelApiStore';
export { isApiFailure, userMessageOf } from './failure';
export { outcomeUnknown } from './outcome';
export type { ApiFailure, Problem } from './failure';
export { httpAddressOrNull, joinUrl, originOf } from './urls';
export { UploadFormData } from './uploadFormData';
export {
  CompanyUrlType,
  MISSING_SERVERS_MESSAGE,
  NO_COMPANY_URLS,
  companyUrlsOf,
  putCompanyServersInForce,
} from './companyServers';
export type {
  CompanyServerRecord,
  CompanyUrlField,
  CompanyUrlRow,
  CompanyUrls,
} from './companyServers';
export { handDeveloperSettings } from './developerSettings';
export type { DeveloperSettings } from './developerSettings';
