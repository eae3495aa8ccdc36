// The core without the HTTP client and the endpoints' answer schemas: what the web's first
// screen needs. Its code reaches the server through `import('@/core')`, once it calls.
// Each name is re-exported on its own: a whole module re-exported that the first screen
// does not use is left in the shared file by the bundler, yet still asked for at the start.
export {
  AppConfig,
  ErrorReportSettings,
  env,
  EnvEnum,
  isSwitchOn,
  readAppVersion,
  type SwitchText,
} from '../config';
export { STORED_TREE_KEY, storedChildKey } from '../constants';
export { normalizeError } from '../normalizeError';
export {
  defaultSession,
  isFirstRun,
  markFirstRun,
  migrate,
  onSessionChange,
  readSession,
  rememberSession,
  saveCodeStep,
  saveSessionServers,
  saveSessionSettings,
  saveTypedNumber,
  sessionNow,
  SESSION_KEYS,
  SESSION_VERSION,
} from '../session';
export type { Session, SessionCodeStep, SessionServers, SessionSettings } from '../session';
export { ChunkLoadError } from '../codeLoad';
export { enumFormat, formatSpan, REFRESH_PERIOD, safeTimeOf } from '../dates/clock';
export type { ServerClockReading } from '../dates/clock';
export { latinDigits, readAmount, readCount } from '../amount';
export { servers } from '../api/servers';
export { NO_COMPANY_URLS, companyUrlsOf, putCompanyServersInForce } from '../api/companyServers';
export type { CompanyServerRecord, CompanyUrlRow } from '../api/companyServers';
export { handDeveloperSettings } from '../api/developerSettings';
export type { DeveloperSettings } from '../api/developerSettings';
export { userMessageOf } from '../api/failure';
export type { ApiFailure } from '../api/failure';
export { LogEntityTypes } from '../remoteLog/logEntityTypes';
export { sendRecordAtOnce } from '../remoteLog/recordAtOnce';
export type { RemoteLogRecord } from '../remoteLog/logApi';
