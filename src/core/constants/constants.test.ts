/*
 * Guards the identifiers shared with the server: the listed enumerations must map names and
 * numbers one to one, and permission codes must stay texts.
 */
import {
  ConfigTypeEnum,
  DeviceType,
  enumBuildingLocationStatus,
  enumPropertyType,
  enumTimeToggleType,
  EnumWorkFlowRequestType,
  moduleTypeEnum,
  permissionsCode,
} from '.';

const enumerations = {
  moduleTypeEnum,
  enumPropertyType,
  enumBuildingLocationStatus,
  enumTimeToggleType,
  EnumWorkFlowRequestType,
  DeviceType,
  ConfigTypeEnum,
};

describe('shared enumerations', () => {
  it('map 30 to no record type and 31 back to "Insurance"', () => {
    expect(moduleTypeEnum[30]).toBeUndefined();
    expect(moduleTypeEnum[31]).toBe('Insurance');
    expect(moduleTypeEnum.MaintenanceServiceReportCheckList).toBe(77);
  });

  it.each(Object.entries(enumerations))('%s maps each number back to one name', (_name, table) => {
    // A numeric enum object holds both directions, so DeviceType has the keys Elevator and "1";
    // Number() gives NaN for the names only.
    const names = Object.keys(table).filter((key) => Number.isNaN(Number(key)));
    const numbers = Object.keys(table).filter((key) => !Number.isNaN(Number(key)));
    // Two names sharing a number would leave one reverse entry, making this list shorter than the
    // names.
    expect(numbers).toHaveLength(names.length);
    for (const name of names) {
      const value = (table as Record<string, string | number>)[name];
      expect((table as Record<string, string | number>)[value]).toBe(name);
    }
  });

  it('keeps permission codes as six-digit texts', () => {
    const codes: unknown[] = Object.values(permissionsCode);
    expect(codes.every((code) => typeof code === 'string' && /^\d{6}$/.test(code))).toBe(true);
    expect(codes.includes('071505')).toBe(true);
    // As a number the code would lose its leading zero and no longer match '071505'.
    expect(codes.includes(71505)).toBe(false);
  });
});
