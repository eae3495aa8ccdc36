export * from './config';
export * from './log';
export * from './api';
export { normalizeError, redact, HIDDEN } from './normalizeError';
export { ChunkLoadError } from './codeLoad';
export type { NormalizeErrorOptions, NormalizedError } from './normalizeError';
export * from './constants';
export * from './remoteLog';
export * from './endpoints';
export * from './list';
// The calendar's formatting (a date library) has an entry point of its own, @/core/dates: the
// sign-in screen needs none.
export { enumFormat, formatSpan, REFRESH_PERIOD, safeTimeOf } from './dates/clock';
export type { ServerClockReading } from './dates/clock';
export * from './amount';
export * from './navigation';
export * from './session';
