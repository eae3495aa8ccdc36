import { getPathParts, type IAnyStateTreeNode } from 'mobx-state-tree';
import { useCallback, useState } from 'react';

import {
  listApi,
  lists,
  outcomeUnknown,
  serviceApi,
  type ServiceListRow,
  type WorkDetail,
} from '@/core';
import {
  _rootStore,
  enumMapFilterDays,
  rangeDate,
  saveNow,
  untilSettled,
  type LostTry,
  type LostTryHolder,
} from '@/state';
import { useApi } from './useApi';

// While the first try may still land, the server is asked again this often.
const LOOK_AGAIN_MS = 3000;

/** The root child that holds the store, the entry it is written under. */
const storeKeyOf = (holder: LostTryHolder) => getPathParts(holder as IAnyStateTreeNode)[0] ?? '';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A create request that must not make a second record: after a try whose answer was
 * lost, the next one first reads what the server holds and sends only when the first
 * try is not there once it can no longer land (past the client's time-out since it
 * went). The lost try is kept in the form's store, so a reload or another tab keeps it.
 * A failed read sends nothing (its failure is shown like any other).
 * `inDoubt` tells the form to say that the first try may have arrived.
 */
export function useInDoubt<P, R>(
  holder: LostTryHolder,
  find: (lost: LostTry<P>) => Promise<R | undefined>,
) {
  const { callApi } = useApi({ stateLess: true });
  const [inDoubt, setInDoubt] = useState(() => holder.lostTry !== null);
  // On the device before the request goes out; the note shows once its answer is lost.
  const keep = useCallback(
    (next: LostTry<P> | null) => {
      holder.setLostTry(next);
      return saveNow(storeKeyOf(holder));
    },
    [holder],
  );
  const settle = useCallback(() => {
    void keep(null);
    setInDoubt(false);
  }, [keep]);

  const sendOnce = useCallback(
    async (payload: P, send: (payload: P) => Promise<R>): Promise<R> => {
      const earlier = holder.lostTry as LostTry<P> | null;
      if (earlier) {
        for (;;) {
          const found = await callApi({ api: find, payload: earlier });
          if (found !== undefined) {
            settle();
            return found;
          }
          const left = untilSettled(earlier.sentAt, _rootStore.appSettingStore.ntp.safeTime());
          if (left === 0) break;
          await pause(Math.min(LOOK_AGAIN_MS, left));
        }
      }
      await keep({ payload, sentAt: _rootStore.appSettingStore.ntp.safeTime() });
      try {
        const answer = await send(payload);
        settle();
        return answer;
      } catch (failure) {
        if (outcomeUnknown(failure)) setInDoubt(true);
        else settle();
        throw failure;
      }
    },
    [callApi, find, holder, keep, settle],
  );

  return { inDoubt, sendOnce };
}

const PAGE_SIZE = 100;
// A list that never ends is read no further.
const MOST_PAGES = 50;

/** Every row of a list, page after page, until a short page; a page that is no list fails. */
async function allRows<T>(listTypeId: number, src?: unknown): Promise<T[]> {
  const rows: T[] = [];
  for (let pageNumber = 1; pageNumber <= MOST_PAGES; pageNumber += 1) {
    const page = await listApi.get({ listTypeId, src, pageSize: PAGE_SIZE, pageNumber });
    if (!Array.isArray(page)) throw new Error('the list answer is not a list');
    rows.push(...(page as T[]));
    if (page.length < PAGE_SIZE) break;
  }
  return rows;
}

type FailureRow = { id?: unknown; deviceId?: unknown; description?: unknown; done?: unknown };

/** The id of an open failure of the device with the same description, as the failure list holds it. */
export async function findReportedFailure({
  payload,
}: LostTry<{ deviceId: number; description: string }>): Promise<number | undefined> {
  const rows = await allRows<FailureRow>(lists.failure);
  const same = rows.filter(
    (row) =>
      row.deviceId === payload.deviceId &&
      row.done !== true &&
      typeof row.description === 'string' &&
      row.description.trim() === payload.description.trim() &&
      typeof row.id === 'number',
  );
  return same.length ? (same[same.length - 1]!.id as number) : undefined;
}

export interface ContractTry {
  payload: { mobile?: unknown; price?: unknown; buildingId?: unknown; deviceId?: unknown };
  /** The contracts of today's works known before the try went. */
  knownContracts: readonly number[];
}

const digitsOf = (mobile: unknown) =>
  String(mobile ?? '')
    .replace(/\D/g, '')
    .slice(-10);

/**
 * The detail of a work of today under a contract this device had not seen, for the same
 * customer, price, building and device as the try: the one-off contract it made.
 */
export async function findCreatedContract({
  payload: { payload, knownContracts },
}: LostTry<ContractTry>): Promise<WorkDetail | undefined> {
  const today = rangeDate(enumMapFilterDays.Today);
  const rows = await allRows<ServiceListRow>(lists.services, {
    from: today.startDate,
    to: today.endDate,
    isDone: false,
  });
  const made = rows.find(
    (row) =>
      typeof row.contractId === 'number' &&
      !knownContracts.includes(row.contractId) &&
      digitsOf(row.customerPhone) === digitsOf(payload.mobile) &&
      row.servicePrice === payload.price &&
      (payload.buildingId === undefined || row.buildingId === payload.buildingId) &&
      (payload.deviceId === undefined || row.deviceId === payload.deviceId),
  );
  return made ? serviceApi.detail({ serviceId: made.id }) : undefined;
}
