import type { SelectBoxOption } from '@/kit';

/** A device of a building, as the server lists it. */
export interface DeviceRow {
  id: number;
  name: string | null;
  deviceTypeName: string;
  number?: string | number | null;
}

const hasNumber = (number: DeviceRow['number']) =>
  number !== null && number !== undefined && number !== '' && Number(number) !== 0;

/** The name (the type without one), a space, then "(number)", or a second space without a number. */
export function deviceOption({ id, name, deviceTypeName, number }: DeviceRow): SelectBoxOption {
  const shownNumber = hasNumber(number) ? `(${number})` : ' ';
  return { value: id, label: `${name ?? deviceTypeName} ${shownNumber}` };
}
