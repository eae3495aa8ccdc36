import { formatISO } from 'date-fns';
import { getSnapshot } from 'mobx-state-tree';

import {
  fileApi,
  isApiFailure,
  listApi,
  lists,
  LogEntityTypes,
  logApi,
  paymentApi,
  trackTechApi,
  type PaymentRecord,
  type RowOf,
  type TrackPointRecord,
} from '@/core';
import type { RootStore } from '../../RootStore';
import type { LogItem } from '../../stores/logStore';
import type { PaymentItem } from '../../stores/paymentStore';
import { saveNow } from '../../persistence/saveNow';
import { getRootStore } from '../../helpers/getRootStore';
import { mayStillLand, requestSettled } from '../inDoubt';
import { inFlight } from '../inFlight';
import { processChunk } from '../processChunk';

const trackKey = (date: number) => `track:${date}`;

const PAYMENT_PAGE_SIZE = 100;

// The instant with the device's offset, as stored: a server reading the date reads the local day.
const sentDueDate = (payment: PaymentItem) =>
  payment.dueDate ? formatISO(new Date(payment.dueDate)) : payment.dueDate;

type PaymentRow = Pick<RowOf<'CustomerPayments'>, 'price' | 'payDate' | 'type'>;

/** The same payment: amount, date and, where the row carries one, type. */
function isSamePayment(row: PaymentRow, payment: PaymentItem): boolean {
  const date = sentDueDate(payment);
  return (
    row.price === payment.price &&
    typeof row.payDate === 'string' &&
    date !== null &&
    Date.parse(row.payDate) === Date.parse(date) &&
    (row.type === undefined || row.type === null || String(row.type) === payment.type)
  );
}

export class PaymentController {
  /** Unsent payments in order; the first failure ends the task and the rest wait. */
  static async syncThePayments(root: RootStore): Promise<void> {
    for (const payment of root.paymentStore.notSyncedItems) {
      if (!inFlight.claim(payment)) continue;
      try {
        if (payment.inDoubt) {
          if (await PaymentController.isAtServer(root, payment)) {
            payment.setProp('isSynced', true);
            payment.setProp('inDoubt', false);
            continue;
          }
          // Not there yet, but its first request may still land: it and those after it wait.
          if (mayStillLand(payment.sentAt, root.appSettingStore.ntp.safeTime())) return;
        }
        await PaymentController.send(payment);
      } finally {
        inFlight.release(payment);
      }
    }
  }

  /**
   * Whether the server holds a payment whose request got no answer: the work's payments
   * with its amount, type and date, more of them than this device has seen accepted.
   */
  private static async isAtServer(root: RootStore, payment: PaymentItem): Promise<boolean> {
    if (payment.id === null) return false;
    const rows: PaymentRow[] = [];
    for (let pageNumber = 1; ; pageNumber += 1) {
      const page = await listApi.get({
        listTypeId: lists.CustomerPayments,
        src: { GiveMeMine: true, DetailsAccountTypes: [0], DetailsAccountId: payment.id },
        pageSize: PAYMENT_PAGE_SIZE,
        pageNumber,
      });
      // Only a list of payments gets here: on any other answer nothing is known, so nothing is sent.
      rows.push(...page);
      if (page.length < PAYMENT_PAGE_SIZE) break;
    }
    const atServer = rows.filter((row) => isSamePayment(row, payment)).length;
    const accepted = root.paymentStore.items.filter(
      (item) =>
        item !== payment &&
        item.isSynced &&
        item.id === payment.id &&
        item.type === payment.type &&
        isSamePayment({ price: item.price, payDate: sentDueDate(item) ?? undefined }, payment),
    ).length;
    return atServer > accepted;
  }

  private static async send(payment: PaymentItem) {
    const endpoint = paymentEndpoint(payment.type, paymentApi);
    if (!endpoint) {
      // A kind the server has no endpoint for: kept unsent, and said.
      void logApi.newLog({
        entityType: LogEntityTypes.sync.error,
        label: null,
        url: '',
        content: { error: 'payment of unknown type kept unsent', payment: paymentBody(payment) },
      });
      return;
    }
    await sendPaymentThrough(payment, endpoint);
  }
}

/** Where a payment of a kind goes, whoever sends it: card to card "0", cash "1", no other. */
export function paymentEndpoint<Send>(type: string, ends: { card: Send; cash: Send }): Send | null {
  if (type === '0') return ends.card;
  if (type === '1') return ends.cash;
  return null;
}

/** What the server receives for a payment, whoever sends it. */
export function paymentBody(payment: PaymentItem): PaymentRecord {
  const { inDoubt: _inDoubt, sentAt: _sentAt, ...fields } = getSnapshot(payment);
  return {
    ...fields,
    paymentFor: Number.parseInt(payment.paymentFor, 10),
    dueDate: sentDueDate(payment),
  };
}

/**
 * One request for a stored payment: marked in doubt on the device before it goes out,
 * synced once the server accepts it. The caller holds the record's claim.
 */
async function sendPaymentThrough(
  payment: PaymentItem,
  send: (body: PaymentRecord) => Promise<unknown>,
): Promise<void> {
  const body = paymentBody(payment);
  // On the device before the request goes out: a reload mid-send must not send it blindly again.
  payment.setProp('inDoubt', true);
  payment.setProp('sentAt', getRootStore(payment).appSettingStore.ntp.safeTime());
  await saveNow('paymentStore');
  try {
    await send(body);
  } catch (error) {
    // A refusal settles it; no answer, or one that is not the server's (a proxy's page), leaves it in doubt.
    if (requestSettled(error)) payment.setProp('inDoubt', false);
    throw error;
  }
  payment.setProp('isSynced', true);
  payment.setProp('inDoubt', false);
}

/**
 * A screen's immediate send of a payment it has just stored: the record is claimed
 * meanwhile, so the payment task skips it; nothing is sent while another sender holds it.
 */
export async function sendPaymentNow(
  payment: PaymentItem,
  send: (body: PaymentRecord) => Promise<unknown>,
): Promise<void> {
  if (payment.isSynced || !inFlight.claim(payment)) return;
  try {
    await sendPaymentThrough(payment, send);
  } finally {
    inFlight.release(payment);
  }
}

export class LogController {
  /** Sends every stored record at once, newest first; each leaves the store when accepted. */
  static async sync(root: RootStore): Promise<void> {
    const store = root.logStore;
    for (const item of [...store.items]) {
      if (!inFlight.claim(item)) continue;
      void logApi
        .newLog({ ...getSnapshot(item) })
        .then((sent) => {
          if (sent !== false && store.items.includes(item as LogItem)) store.remove(item);
        })
        .finally(() => inFlight.release(item));
    }
  }
}

export class TrackTechController {
  /** Track points in batches of 100; a batch's points leave the store once accepted. */
  static async save(root: RootStore): Promise<void> {
    const points = root.trackTechStore
      .getUnsaved()
      .filter((point) => inFlight.claim(trackKey(point.date)));
    if (!points.length) return;
    processChunk(points, async (slice) => {
      const records: TrackPointRecord[] = slice.map((point) => ({
        LT: point.lat,
        LG: point.lng,
        DT: Math.trunc(point.date),
        S: point.speed,
        A: point.accuracy,
        H: point.heading,
        B: point.battery ?? 0,
      }));
      try {
        await trackTechApi.save(records);
        root.trackTechStore.removePoint(slice.map((point) => point.date));
      } finally {
        slice.forEach((point) => inFlight.release(trackKey(point.date)));
      }
    });
  }
}

export class FileUploadDeleteController {
  /** Deletes cancelled files on the server (404: already gone), then requeues failed uploads. */
  static async deleteItems(root: RootStore): Promise<void> {
    for (const item of root.uploadStore.notSyncedDeletedFiles) {
      if (!inFlight.claim(item)) continue;
      try {
        if (item.id !== null) await fileApi.delete(item.id);
        item.setProp('syncDelete', true);
      } catch (error) {
        if (isApiFailure(error) && error.response?.status === 404) item.setProp('syncDelete', true);
      } finally {
        inFlight.release(item);
      }
    }
    root.uploadStore.notSyncedError.forEach((item) => item.addToQueue());
  }
}
