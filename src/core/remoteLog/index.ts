export { LogEntityTypes } from './logEntityTypes';
export { logApi } from './logApi';
export type { RemoteLogRecord } from './logApi';
