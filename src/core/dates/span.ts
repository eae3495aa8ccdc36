export enum enumFormat {
  WithHourMinutesSeconds = 'WithHourMinutesSeconds',
  WithHourMinutes = 'WithHourMinutes',
  MinutesSeconds = 'MinutesSeconds',
  WithHour = 'WithHour',
}

/** How often each format needs rendering again. */
export const REFRESH_PERIOD: Record<enumFormat, number> = {
  [enumFormat.WithHourMinutesSeconds]: 1000,
  [enumFormat.WithHourMinutes]: 60000,
  [enumFormat.MinutesSeconds]: 1000,
  [enumFormat.WithHour]: 3600000,
};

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
