export { formatDate, toDate } from './formatDate';
export { safeTimeOf } from './safeTime';
export type { ServerClockReading } from './safeTime';
export { enumFormat, formatSpan, REFRESH_PERIOD } from './span';
