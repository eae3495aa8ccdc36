export { logFileSink } from './logFile';
export type { LogFileSink } from './logFile.types';
