import type { infer as Infer } from 'zod/mini';

import type { attendanceRow, serviceListRow } from './answers';

/** The attendance dates a list row carries. */
export type AttendanceRow = Infer<typeof attendanceRow>;

/** One row of the "services" list, with the fields the work store takes from it. */
export type ServiceListRow = Infer<typeof serviceListRow>;
