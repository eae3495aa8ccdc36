import { action, makeObservable, observable } from 'mobx';

import { _rootStore } from '@/state';

export enum enumFormat {
  WithHourMinutesSeconds = 'WithHourMinutesSeconds',
  WithHourMinutes = 'WithHourMinutes',
  MinutesSeconds = 'MinutesSeconds',
  WithHour = 'WithHour',
}

/** How often each format needs drawing again. */
export const REFRESH_PERIOD: Record<enumFormat, number> = {
  [enumFormat.WithHourMinutesSeconds]: 1000,
  [enumFormat.WithHourMinutes]: 60000,
  [enumFormat.MinutesSeconds]: 1000,
  [enumFormat.WithHour]: 3600000,
};

export type Instant = number | Date;

const pad = (part: number) => (part > 0 ? String(part).padStart(2, '0') : '00');

/** The text of a span in ms; a negative span shows "00" in every part. */
export function formatSpan(span: number, format: enumFormat): string {
  const seconds = Math.floor(span / 1000);
  const hours = pad(Math.floor(seconds / 3600));
  const minutes = pad(Math.floor((seconds % 3600) / 60));
  const rest = pad(seconds % 60);
  switch (format) {
    case enumFormat.WithHourMinutes:
      return `${hours}:${minutes}`;
    case enumFormat.MinutesSeconds:
      return `${minutes}:${rest}`;
    case enumFormat.WithHour:
      return hours;
    default:
      return `${hours}:${minutes}:${rest}`;
  }
}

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

  /** Changes an observed value by a microsecond so the text is drawn again. */
  increaseTimer() {
    this.timestamp += this.reverse ? 0.001 : -0.001;
  }

  getFormatted(format: enumFormat): string {
    // Every observed field is read, so each tick redraws whichever span applies.
    const { timestamp, reverse, endTime } = this;
    const now = _rootStore.appSettingStore.ntp.safeTime();
    const end = endTime === null ? null : Number(endTime);
    const span = reverse ? (end ?? timestamp) - now : (end ?? now) - timestamp;
    return formatSpan(span, format);
  }
}
