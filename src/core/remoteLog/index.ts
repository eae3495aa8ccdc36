export { LogEntityTypes } from './logEntityTypes';
export { logApi, logBody } from './logApi';
export type { RemoteLogRecord } from './logApi';
