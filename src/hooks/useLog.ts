import { format } from 'date-fns';
import { getSnapshot } from 'mobx-state-tree';
import { useMemo } from 'react';

import { _rootStore, inFlight } from '@/state';
import type { LogItem } from '@/state';
import { logApi, type RemoteLogRecord } from '@/core';

type LogItems = { add(record: Record<string, unknown>): LogItem; remove(item: LogItem): void };

/**
 * Sends one diagnostic record. With `persist` it is stored first and removed
 * once the server accepted it, so the synchronisation sends it again if not.
 */
export async function createLog(
  record: RemoteLogRecord,
  persist = false,
  store: LogItems = _rootStore.logStore,
): Promise<void> {
  try {
    let stored: LogItem | undefined;
    if (persist) {
      const content =
        record.content && typeof record.content === 'object' ? record.content : undefined;
      stored = store.add({
        ...record,
        content: { ...content, CreatedAt: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss") },
      });
    }
    // While this send runs, the log task leaves the stored record alone.
    if (stored) inFlight.claim(stored);
    try {
      const sent = await logApi.newLog(stored ? { ...getSnapshot(stored) } : record);
      if (stored && sent !== false) store.remove(stored);
    } finally {
      if (stored) inFlight.release(stored);
    }
  } catch {
    // A diagnostic record never becomes a failure of its own.
  }
}

export function useLog() {
  return useMemo(
    () => ({
      callCreateLog: (record: RemoteLogRecord, persist = false) => createLog(record, persist),
    }),
    [],
  );
}
