import { consoleTransport, logger } from 'react-native-logs';

import type { LogFileSink } from '@/platform';

export const LOG_LEVELS = { debug: 0, info: 1, warn: 2, error: 3 } as const;

type TransportProps = { msg: string };

const pad = (part: number, width = 2) => String(part).padStart(width, '0');
/** yyyy-MM-dd by the device's own calendar. */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** yyyy-MM-ddTHH:mm:ss.SSS by the device's own clock. */
const localStamp = (date: Date) =>
  `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;

export function logFileName(startedAt: Date): string {
  return `logs_nolve_tech_${localDay(startedAt)}.txt`;
}

export interface FileLogOptions {
  sink: LogFileSink | null;
  /** The load time; the file keeps this day's name for the whole run. */
  startedAt?: Date;
  withConsole?: boolean;
}

export function createFileLog({
  sink,
  startedAt = new Date(),
  withConsole = false,
}: FileLogOptions) {
  const fileName = logFileName(startedAt);
  const fileTransport = ({ msg }: TransportProps) => {
    // A line that cannot be written is dropped: logging must never break the caller.
    sink?.append(fileName, `${msg}\n`).catch(() => undefined);
  };
  const transport = withConsole ? [fileTransport, consoleTransport] : [fileTransport];
  const log = logger.createLogger({
    severity: 'debug',
    levels: LOG_LEVELS,
    transport,
    transportOptions: {
      colors: { info: 'blueBright', warn: 'yellowBright', error: 'redBright' },
    },
    async: true,
    dateFormat: (date: Date) => `${localStamp(date)} | `,
    printLevel: true,
    printDate: true,
  });
  return { log, fileName };
}

export type FileLogger = ReturnType<typeof createFileLog>['log'];
