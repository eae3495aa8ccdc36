import type { LogFileSink } from './logFile.types';

// The web build has no device file system: its lines are not kept.
export const logFileSink: LogFileSink | null = null;
