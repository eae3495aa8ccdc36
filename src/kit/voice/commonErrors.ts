/*
 * Turns a failure kind into what the user sees: a table gives each kind its snack and, where it
 * has them, a status line and a status type. The handler writes the status parts to the store
 * first and then adds the snack.
 */
import type { Snack } from '../snackbar/snack';
import type { VoiceStatusType, VoiceToTextStore } from './voiceToTextStore';

export type CommonVoiceError = 'NO_PERMISSION' | 'NOT_AVAILABLE' | 'EMPTY_TEXT' | 'START_FAILED';

interface Report {
  /**
   * A missing status or type leaves the store's present value standing: EMPTY_TEXT touches
   * neither, and NOT_AVAILABLE changes the message but keeps the type.
   */
  status?: string;
  type?: VoiceStatusType;
  snack: Snack;
}

const reports: Record<CommonVoiceError, Report> = {
  NO_PERMISSION: {
    status: 'خطا: دسترسی میکروفن داده نشد',
    type: 'error',
    snack: { label: 'دسترسی به میکروفن لازم است', key: 'no-perm', duration: 3000 },
  },
  NOT_AVAILABLE: {
    status: 'سرویس تشخیص گفتار در دسترس نیست',
    snack: { label: 'سرویس تشخیص گفتار فعال نیست', key: 'not-available', duration: 3000 },
  },
  EMPTY_TEXT: {
    snack: { label: 'متنی وارد نشده است', key: 'empty', duration: 2000 },
  },
  START_FAILED: {
    status: 'خطا در شروع ضبط',
    type: 'error',
    snack: { label: 'نتوانستیم ضبط را شروع کنیم', key: 'start-fail', duration: 3000 },
  },
};

export interface SnackHandle {
  add(snack: Snack): void;
}

/** Reports one of the recorder's common failures through the status line and a snack. */
export function handleCommonErrors(
  snackbar: SnackHandle,
  store: VoiceToTextStore,
  kind: CommonVoiceError,
): void {
  const { status, type, snack } = reports[kind];
  if (status !== undefined) store.setStatusMessage(status);
  if (type !== undefined) store.setStatusType(type);
  // Hands over a copy, so the table's own entry is not shared with the snackbar.
  snackbar.add({ ...snack });
}
