/*
 * Shapes the values the one-off contract form holds while edited, choices as option lists, and
 * supplies its blank state.
 */
import type { SelectBoxOption } from '@/kit';

/** The one-off contract form, as the fields hold it. */
export interface ContractForm {
  mobile: string;
  firstName: string;
  lastName: string;
  buildingId?: SelectBoxOption[] | null;
  buildingType?: SelectBoxOption[] | null;
  buildingName: string;
  address: string;
  deviceId?: SelectBoxOption[] | null;
  deviceTypeId?: SelectBoxOption[] | null;
  elevatorType?: SelectBoxOption[] | null;
  /**
   * Kept as typed text; `contractPayload` turns it into an amount with `amountOrNull`.
   */
  price: string;
}

export const EMPTY_FORM: ContractForm = {
  mobile: '',
  firstName: '',
  lastName: '',
  buildingId: null,
  buildingType: null,
  buildingName: '',
  address: '',
  deviceId: null,
  deviceTypeId: null,
  elevatorType: null,
  price: '',
};
