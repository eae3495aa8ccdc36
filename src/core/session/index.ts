export {
  defaultSession,
  isFirstRun,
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
  readSession,
  saveSessionServers,
  saveSessionSettings,
  saveTypedNumber,
  type SessionRead,
} from './storedSession';
