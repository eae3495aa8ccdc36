import { action, makeObservable, observable } from 'mobx';

import { enumFormat, formatSpan } from '@/core';
import { _rootStore } from '@/state';

export { enumFormat, formatSpan, REFRESH_PERIOD } from '@/core';

export type Instant = number | Date;

/** One clock text's inputs; the span is computed from the server-corrected clock at every read. */
export class TimerStore {
  timestamp: number;
  reverse: boolean;
  endTime: Instant | null;

  constructor(timestamp: number, reverse = false, endTime: Instant | null = null) {
    this.timestamp = timestamp;
    this.reverse = reverse;
    this.endTime = endTime;
    makeObservable(this, {
      timestamp: observable,
      reverse: observable,
      endTime: observable,
      increaseTimer: action,
    });
  }

  /** Changes an observed value by a microsecond so the text is rendered again. */
  increaseTimer() {
    this.timestamp += this.reverse ? 0.001 : -0.001;
  }

  getFormatted(format: enumFormat): string {
    // Every observed field is read, so each tick re-renders whichever span applies.
    const { timestamp, reverse, endTime } = this;
    const now = _rootStore.appSettingStore.ntp.safeTime();
    const end = endTime === null ? null : Number(endTime);
    const span = reverse ? (end ?? timestamp) - now : (end ?? now) - timestamp;
    return formatSpan(span, format);
  }
}
