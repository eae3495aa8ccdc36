import type { ErrorReporter, ErrorReportSettings } from './errorReporter.types';

type OnError = (error: unknown, fatal: boolean) => void;

function describe(error: unknown) {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack ?? null };
  }
  return { name: 'Error', message: String(error), stack: null };
}

/**
 * The client both builds share: it sends each failure to the service when an
 * address and a key are set, and otherwise only writes it to the local console.
 */
export function errorReporterFor(variant: string, install: (onError: OnError) => void) {
  let settings: ErrorReportSettings | null = null;
  let installed = false;

  const reporter: ErrorReporter = {
    start(next) {
      settings = next;
      if (installed) return;
      installed = true;
      install((error, fatal) => reporter.report(error, { fatal }));
    },
    report(error, details = {}) {
      if (!settings) return;
      const { apiKey, appName, config } = settings;
      const record = {
        appName,
        release: config.release,
        platform: variant,
        ...describe(error),
        ...details,
      };
      if (!apiKey || !config.baseUrl) {
        console.warn('error report (not sent: no service set)', record);
        return;
      }
      fetch(`${config.baseUrl.replace(/\/+$/, '')}/reports`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Api-Key': apiKey },
        body: JSON.stringify(record),
      }).catch(() => undefined);
    },
  };
  return reporter;
}
