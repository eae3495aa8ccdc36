import { Platform } from 'react-native';

import { api } from '../api';
import { AppConfig } from '../config';

/** A remote diagnostic record as callers build it. */
export interface RemoteLogRecord {
  entityId?: number | null;
  entityType?: string;
  label?: string | null;
  url?: string | null;
  content?: unknown;
  withDetails?: boolean;
}

// Fetched with the first detailed record: on the web it parses the browser's name at load.
const deviceDetails = async () => {
  const Device = await import('expo-device');
  return {
    brand: Device.brand,
    model: Device.modelName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
  };
};

/** The body on the wire: the caller's fields, with `content` as JSON text. */
export async function logBody(record: RemoteLogRecord): Promise<Record<string, unknown>> {
  const { content, ...rest } = record;
  const body: Record<string, unknown> = { ...rest };
  if (record.withDetails) {
    const wrapped: Record<string, unknown> = {
      user: { appVersion: AppConfig.version, platform: Platform.OS },
      device: await deviceDetails(),
    };
    if (content !== undefined) wrapped.details = content;
    body.content = JSON.stringify(wrapped);
  } else if ('content' in record) {
    body.content = JSON.stringify(content ?? null);
  }
  return body;
}

export const logApi = {
  /** Sends one record to "/log"; resolves with the server's body, or false on any failure. */
  async newLog(record: RemoteLogRecord): Promise<unknown> {
    try {
      return await api.request({
        method: 'post',
        url: '/log',
        payload: await logBody(record),
        disableLogError: true,
      });
    } catch {
      return false;
    }
  },
};
