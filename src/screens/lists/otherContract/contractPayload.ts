import { amountOrNull, DeviceType } from '@/core';
import type { ContractForm } from './formValues';
import type { Row } from './labels';
import type { SelectBoxOption } from '@/kit';

/** The value of a single-choice field. */
export const firstChoice = (options: SelectBoxOption[] | null | undefined) => options?.[0]?.value;

/** What the form chose among the known records; null where a new one is entered. */
export interface ContractChoices {
  customer: Row | null;
  building: Row | null;
  device: Row | null;
}

/**
 * The body of the one-off contract: a known customer, building or device goes by its id, a new
 * building or device by its fields (an elevator with its kind).
 */
export function contractPayload(
  values: ContractForm,
  { customer, building, device }: ContractChoices,
): Record<string, unknown> {
  const deviceTypeId = firstChoice(values.deviceTypeId);
  return {
    ...(customer ? { customerId: customer.id } : {}),
    ...(building ? { buildingId: building.id } : {}),
    ...(device ? { deviceId: device.id } : {}),
    firstName: values.firstName,
    lastName: values.lastName,
    mobile: values.mobile,
    // The field's rule has read it as a whole amount already.
    price: amountOrNull(values.price),
    ...(building
      ? {}
      : {
          buildingType: firstChoice(values.buildingType),
          buildingName: values.buildingName ?? '',
          address: values.address,
        }),
    ...(device
      ? {}
      : {
          deviceTypeId,
          ...(deviceTypeId === DeviceType.Elevator
            ? { elevatorType: firstChoice(values.elevatorType) }
            : {}),
        }),
  };
}
