export { logFileSink } from './logFile';
export type { LogFileSink } from './logFile.types';
export { storage } from './storage';
export type { KeyValueStorage } from './storage.types';
export { uptime } from './uptime';
export type { UptimeClock } from './uptime.types';
export { reloadApp } from './reload';
export { deleteTemporaryPicture } from './pictureFiles';
