import { logApi } from '../remoteLog';
import { serviceApi } from './serviceApi';

export { serviceApi, deviceApi, paymentApi, onMyWayApi } from './serviceApi';
export type {
  ChecklistAnswer,
  FailurePerformed,
  MaterialUsed,
  PaymentRecord,
  ServiceDetailReport,
  SignatureForm,
} from './serviceApi';
export { versionForReport } from './version';

/** Every endpoint family, by area; the other families join as they are built. */
export const ApiProvider = {
  service: serviceApi,
  log: logApi,
} as const;
