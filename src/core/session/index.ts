export {
  defaultSession,
  layoutOf,
  migrate,
  SESSION_KEYS,
  SESSION_LAYOUTS,
  SESSION_VERSION,
  type Session,
  type SessionCodeStep,
  type SessionServers,
  type SessionSettings,
} from './sessionRecord';
export {
  onSessionChange,
  readSession,
  rememberSession,
  saveCodeStep,
  saveSessionAuth,
  saveSessionServers,
  saveSessionSettings,
  saveTypedNumber,
  sessionNow,
  type SessionRead,
} from './storedSession';
export { isFirstRun, markFirstRun } from './firstRun';
