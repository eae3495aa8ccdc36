import type { Work } from '@/state';
import { enumServiceType } from '@/core';
import { number } from '@/kit';

const plain = (text: string | null | undefined) => (text ?? '').trim();

/**
 * The card's title in Persian digits: in device-details mode the device alone (its number and
 * name, said once), else a lead part by kind, then the device's name.
 */
export function serviceTitle(work: Work, deviceDetails?: boolean): string {
  const { service } = work;
  const building = work.building.name ?? '';
  if (deviceDetails) {
    const device = [service.deviceNumber, service.deviceName].map((part) =>
      plain(part?.toString()),
    );
    return number(['دستگاه', ...device].filter(Boolean).join(' '));
  }
  let lead: string;
  if (service.type === enumServiceType.Failure) lead = `خرابی ${building}`;
  else if (work.general) lead = `سرویس جنرال ${building}`;
  else lead = building;
  return number(`${plain(lead)} دستگاه ${plain(service.deviceName)}`);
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
