export { Timer, type TimerProps } from './Timer';
export { TimerStore, enumFormat, formatSpan, REFRESH_PERIOD } from './TimerStore';
