// What the start-up needs of time, without the calendar's formatting.
export { safeTimeOf } from './safeTime';
export type { ServerClockReading } from './safeTime';
export { enumFormat, formatSpan, REFRESH_PERIOD } from './span';
