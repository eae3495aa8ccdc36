import { getSnapshot } from 'mobx-state-tree';

import {
  fileApi,
  isApiFailure,
  LogEntityTypes,
  logApi,
  paymentApi,
  trackTechApi,
  type TrackPointRecord,
} from '../../../core';
import type { RootStore } from '../../RootStore';
import type { LogItem } from '../../stores/logStore';
import type { PaymentItem } from '../../stores/paymentStore';
import { inFlight } from '../inFlight';
import { processChunk } from '../processChunk';

const trackKey = (date: number) => `track:${date}`;

export class PaymentController {
  /** Unsent payments in order; the first failure ends the task and the rest wait. */
  static async syncThePayments(root: RootStore): Promise<void> {
    for (const payment of root.paymentStore.notSyncedItems) {
      if (!inFlight.claim(payment)) continue;
      try {
        await PaymentController.send(payment);
      } finally {
        inFlight.release(payment);
      }
    }
  }

  private static async send(payment: PaymentItem) {
    const record = {
      ...getSnapshot(payment),
      paymentFor: Number.parseInt(payment.paymentFor, 10),
      dueDate: payment.dueDate ? new Date(payment.dueDate).toISOString() : payment.dueDate,
    };
    if (payment.type === '0') await paymentApi.card(record);
    else if (payment.type === '1') await paymentApi.cash(record);
    else {
      // A kind the server has no endpoint for: kept unsent, and said.
      void logApi.newLog({
        entityType: LogEntityTypes.sync.error,
        label: null,
        url: '',
        content: { error: 'payment of unknown type kept unsent', payment: record },
      });
      return;
    }
    payment.setProp('isSynced', true);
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
