/*
 * Builds one file log at module load, so its name stays that day's; it echoes to the console only
 * in development outside tests.
 */
import { logFileSink } from '@/platform';
import { createFileLog } from './fileLog';

export { createFileLog, logFileName, LOG_LEVELS } from './fileLog';
export type { FileLogger, FileLogOptions } from './fileLog';

const made = createFileLog({
  sink: logFileSink,
  withConsole: __DEV__ && process.env.NODE_ENV !== 'test',
});

/** The local file log; areas write through `LOG.extend(name)`. */
export const LOG = made.log;
export const LOG_FILE_NAME = made.fileName;
