import { permissionsCode, readAmount, type PaymentParams } from '@/core';
import { paymentItemModel, type PaymentItem, type RootStore } from '@/state';

export const listedIds = (params: PaymentParams): number[] =>
  Array.isArray(params.id) ? params.id : [params.id];

/**
 * The amount a record for `workId` starts from: after a signing of several works, the
 * work's own total (the route's amount is the signed work's); otherwise the route's amount.
 * Nothing without the permission to see money.
 */
export function startingPrice(
  root: RootStore,
  params: PaymentParams,
  workId: number | null,
): number | null {
  if (!root.permissionsStore.hasAccess(permissionsCode.ViewFinancialInformation)) return null;
  if (Array.isArray(params.id) && workId !== null) {
    const work = root.workStoreV2.getServiceById(workId);
    if (work) return work.totalPrices;
  }
  return params.defaultPrice ?? null;
}

/** A fresh record for one work of the route (the first listed one unless named). */
export function newRecord(
  root: RootStore,
  params: PaymentParams,
  workId: number | null = listedIds(params)[0] ?? null,
): PaymentItem {
  return paymentItemModel.create({
    id: workId,
    paymentFor: String(params.for),
    price: startingPrice(root, params, workId),
    isSynced: false,
  });
}

/** The contract of the first listed work, the one a contract payment is for; null without one. */
export function contractIdOf(root: RootStore, params: PaymentParams): number | null {
  const first = listedIds(params)[0];
  const work = first === undefined ? undefined : root.workStoreV2.getServiceById(first);
  return work?.contract?.id ?? null;
}

/** A typed amount: null for an empty field, NaN for a text that is no whole amount. */
export function amountOf(text: string | null | undefined): number | null {
  const reading = readAmount(text);
  if (reading.ok) return reading.value;
  return reading.reason === 'empty' ? null : Number.NaN;
}

export const isPayableAmount = (price: number | null) =>
  price !== null && Number.isFinite(price) && price > 0;

/** Works of the route, in store order, without a payment on the device. */
export function unpaidWorks(root: RootStore, params: PaymentParams) {
  const ids = new Set(listedIds(params));
  return root.workStoreV2.items.filter((work) => ids.has(work.id) && !work.isItPayed);
}
