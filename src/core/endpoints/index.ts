import { logApi } from '../remoteLog';
import {
  authApi,
  comboboxesApi,
  failureApi,
  fileApi,
  globalApi,
  homeApi,
  messageApi,
  otherContractApi,
  permissionsApi,
  propertyApi,
  reportsApi,
  systemApi,
  timeWorkApi,
  trackTechApi,
  updateApi,
  workflowApi,
} from './families';
import { listApi } from './listApi';
import { serviceApi } from './serviceApi';

export * from './families';
export * from './answers';
export { listApi, lists } from './listApi';
export type { ListName, ListQuery, ListRow } from './listApi';
export { segment } from './path';

export { serviceApi, deviceApi, paymentApi, onMyWayApi, signatureTimeout } from './serviceApi';
export type {
  ChecklistAnswer,
  FailurePerformed,
  MaterialUsed,
  PaymentRecord,
  ServiceDetailReport,
  SignatureForm,
} from './serviceApi';
export { versionForReport } from './version';
export type { AttendanceRow, ServiceListRow } from './workRows';

/** Every endpoint family, by area. */
export const ApiProvider = {
  auth: authApi,
  list: listApi,
  service: serviceApi,
  timeWork: timeWorkApi,
  file: fileApi,
  home: homeApi,
  failure: failureApi,
  update: updateApi,
  comboboxes: comboboxesApi,
  reports: reportsApi,
  log: logApi,
  workflow: workflowApi,
  track: trackTechApi,
  message: messageApi,
  global: globalApi,
  permissions: permissionsApi,
  property: propertyApi,
  otherContract: otherContractApi,
  system: systemApi,
} as const;
