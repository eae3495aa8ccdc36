/*
 * Checks the body that contractPayload builds from the form's values and the known customer,
 * building and device. The cases go from all three known to none, so they show which form fields
 * an id replaces.
 */
import { DeviceType } from '@/core';
import { contractPayload } from './contractPayload';
import { EMPTY_FORM, type ContractForm } from './formValues';

const choice = (value: number) => [{ label: String(value), value }];

/**
 * Everything is filled in, even the fields of a new building and device, so the first case proves
 * that known ids keep them out of the body.
 */
const FILLED: ContractForm = {
  ...EMPTY_FORM,
  mobile: '09123456701',
  firstName: 'سارا',
  lastName: 'نیکو',
  price: '1500000',
  buildingType: choice(2),
  buildingName: 'برج یاس',
  address: 'خیابان بهار',
  deviceTypeId: choice(DeviceType.Elevator),
  elevatorType: choice(3),
};

/**
 * The price is typed as the string '1500000' and expected as the number 1500000.
 */
const PERSON = { firstName: 'سارا', lastName: 'نیکو', mobile: '09123456701', price: 1500000 };
const NEW_BUILDING = { buildingType: 2, buildingName: 'برج یاس', address: 'خیابان بهار' };
const KNOWN = { customer: { id: 7 }, building: { id: 8 }, device: { id: 9 } };
const NONE = { customer: null, building: null, device: null };

describe('the one-off contract body', () => {
  it.each([
    [
      'everything known: ids only, besides the person and the price',
      FILLED,
      KNOWN,
      { customerId: 7, buildingId: 8, deviceId: 9, ...PERSON },
    ],
    [
      'a new customer with a new building and a new elevator',
      FILLED,
      NONE,
      { ...PERSON, ...NEW_BUILDING, deviceTypeId: DeviceType.Elevator, elevatorType: 3 },
    ],
    [
      'a known building with a new escalator: no elevator kind',
      { ...FILLED, deviceTypeId: choice(DeviceType.Escalator) },
      { ...NONE, building: { id: 8 } },
      { buildingId: 8, ...PERSON, deviceTypeId: DeviceType.Escalator },
    ],
    [
      'a new building without a name nor choices: the empty name, the unset choices',
      { ...EMPTY_FORM, price: '0' },
      NONE,
      {
        firstName: '',
        lastName: '',
        mobile: '',
        price: 0,
        buildingType: undefined,
        buildingName: '',
        address: '',
        deviceTypeId: undefined,
      },
    ],
  ])('%s', (_, values, choices, body) => {
    // toStrictEqual tells a key set to undefined from an absent one: the last case must carry
    // buildingType as undefined, and the escalator must have no elevatorType key.
    expect(contractPayload(values, choices)).toStrictEqual(body);
  });
});
