export {
  defaultSession,
  layoutOf,
  migrate,
  SESSION_KEYS,
  SESSION_LAYOUTS,
  SESSION_VERSION,
  type Session,
  type SessionServers,
  type SessionSettings,
} from './sessionRecord';
export {
  onSessionChange,
  readSession,
  rememberSession,
  saveSessionAuth,
  saveSessionServers,
  saveSessionSettings,
  saveTypedNumber,
  sessionNow,
  type SessionRead,
} from './storedSession';
export { isFirstRun, markFirstRun } from './firstRun';
