import { api } from '../api';

/** A remote diagnostic record as callers build it. */
export interface RemoteLogRecord {
  entityId?: number | null;
  entityType?: string;
  label?: string | null;
  url?: string | null;
  content?: unknown;
  withDetails?: boolean;
}

export const logApi = {
  /** Sends one record to "/log"; resolves with the server's body, or false on any failure. */
  async newLog(record: RemoteLogRecord): Promise<unknown> {
    const { content, ...rest } = record;
    const body: Record<string, unknown> = { ...rest };
    if ('content' in record) body.content = JSON.stringify(content ?? null);
    try {
      return await api.request({
        method: 'post',
        url: '/log',
        payload: body,
        disableLogError: true,
      });
    } catch {
      return false;
    }
  },
};
