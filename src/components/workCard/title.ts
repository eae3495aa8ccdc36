import type { Work } from '@/state';
import { enumServiceType } from '@/core';

const plain = (text: string | null | undefined) => (text ?? '').trim();

/** The card's title: a lead part by mode and kind, then the device's name. */
export function serviceTitle(work: Work, deviceDetails?: boolean): string {
  const { service } = work;
  const building = work.building.name ?? '';
  let lead: string;
  if (deviceDetails) lead = `دستگاه ${service.deviceNumber ?? ''} ${service.deviceName ?? ''}`;
  else if (service.type === enumServiceType.Failure) lead = `خرابی ${building}`;
  else if (work.general) lead = `سرویس جنرال ${building}`;
  else lead = building;
  return `${plain(lead)} دستگاه ${plain(service.deviceName)}`;
}

/** The second line: the reminders in device-details mode, else the address. */
export function serviceSubtitle(work: Work, deviceDetails?: boolean): string {
  if (!deviceDetails) return work.address ?? '';
  const count = work.reminders.items.length;
  return count > 0 ? `--دارای ${count} یادآور--` : '--فاقد یادآور--';
}

export const hasText = (text: string | null | undefined) => !!text && text !== '';

/** Not done and the due day is past. */
export const isOverdue = (work: Work) => !work.isDone && work.service.remainingDay > 0;
