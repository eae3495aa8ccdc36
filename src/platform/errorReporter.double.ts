import type { ErrorReporter, ErrorReportSettings } from './errorReporter.types';

/** A client that records how it was started and what it was given. */
export function fakeErrorReporter() {
  const fake = {
    started: [] as ErrorReportSettings[],
    reports: [] as { error: unknown; details?: Record<string, unknown> }[],
  };
  const service: ErrorReporter = {
    start: (settings) => void fake.started.push(settings),
    report: (error, details) => void fake.reports.push({ error, details }),
  };
  return Object.assign(fake, { service });
}

export type FakeErrorReporter = ReturnType<typeof fakeErrorReporter>;
