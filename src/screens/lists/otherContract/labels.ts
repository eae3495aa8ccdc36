import { amountOrNull } from '@/core';
import { amountMessage, translate } from '@/kit';

export type Row = { id: number | string; [field: string]: unknown };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const given = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/** A building by its name, else its address, else its id. */
export function buildingLabel(row: Row): string {
  return (
    text(row.name) ??
    text(row.address) ??
    translate('OtherContract.building.fallbackName', { id: row.id })
  );
}

/** The chosen device: its name (an empty one stays), else its type. */
export function deviceLabel(row: Row): string {
  return given(row.name) ?? given(row.deviceTypeName) ?? '';
}

/** A device in the list: its name or type, then its number in parentheses. */
export function deviceOptionLabel(row: Row): string {
  const number = text(row.number);
  return `${given(row.name) ?? given(row.deviceTypeName) ?? ''} ${number ? `(${number})` : ''}`;
}

/** What the locked box of a building shows. */
export function lockedBuilding(row: Row): { title: string; description?: string } {
  return {
    title: buildingLabel(row),
    description: text(row.address) ?? text(row.buildingTypeTitle),
  };
}

/** What the locked box of a device shows. */
export function lockedDevice(row: Row): { title: string; description?: string } {
  return { title: deviceLabel(row), description: text(row.number) };
}

/** A "required" message named by a label key. */
export const requiredMessage = (labelKey: string) =>
  translate('common.required', { field: translate(labelKey) });

/** Whole rials above zero: "12.5", "1e6", a sign or 16 digits are no amount. */
export function priceRule(value: unknown): true | string {
  const price = amountOrNull(String(value ?? ''));
  if (price === null) return amountMessage();
  return price > 0 ? true : translate('OtherContract.validation.pricePositive');
}
