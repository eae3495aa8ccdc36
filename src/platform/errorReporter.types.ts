/** What the error-reporting client is started with; address and key are build settings. */
export interface ErrorReportSettings {
  apiKey: string;
  appName: string;
  config: { baseUrl: string; release: string };
}

export interface ErrorReporter {
  /** Catches the failures nothing else handles from now on; a second start only swaps settings. */
  start(settings: ErrorReportSettings): void;
  report(error: unknown, details?: Record<string, unknown>): void;
}
