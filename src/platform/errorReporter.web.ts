/*
 * Reports the page's uncaught errors as fatal and its unhandled promise rejections as non-fatal.
 */
import { errorReporterFor } from './errorReport';

export const errorReporter = errorReporterFor('web', (onError) => {
  if (typeof window === 'undefined') return;
  // An event without an error object still has its message to report.
  window.addEventListener('error', (event) => onError(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => onError(event.reason, false));
});
