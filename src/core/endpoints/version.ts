/** A work's requests go to version 2 once it has a report id (set and non-zero). */
export const versionForReport = (reportId: number | null | undefined): 1 | 2 => (reportId ? 2 : 1);

export type Instant = Date | number | string;

export const isoText = (instant: Instant): string =>
  typeof instant === 'string' ? instant : new Date(instant).toISOString();
