export * from './config';
export * from './log';
export * from './api';
export { normalizeError, redact, HIDDEN } from './normalizeError';
export type { NormalizeErrorOptions, NormalizedError } from './normalizeError';
export * from './constants';
export * from './remoteLog';
export * from './endpoints';
export * from './list';
