import { Platform } from 'react-native';

import { api } from '../api';
import { AppConfig } from '../config';
import { acknowledged } from '../endpoints/answers';

/** A remote diagnostic record as callers build it. */
export interface RemoteLogRecord {
  entityId?: number | null;
  entityType?: string;
  label?: string | null;
  url?: string | null;
  content?: unknown;
  withDetails?: boolean;
}

type DeviceDetails = Record<'brand' | 'model' | 'systemName' | 'systemVersion', string | null>;
let device: DeviceDetails | null = null;

// Fetched with the first detailed record: on the web it parses the browser's name at load.
async function loadDeviceDetails(): Promise<void> {
  const Device = await import('expo-device');
  device = {
    brand: Device.brand,
    model: Device.modelName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
  };
}

/** The body on the wire: the caller's fields, with `content` as JSON text. */
export function logBody(record: RemoteLogRecord): Record<string, unknown> {
  const { content, ...rest } = record;
  const body: Record<string, unknown> = { ...rest };
  if (record.withDetails) {
    const wrapped: Record<string, unknown> = {
      user: { appVersion: AppConfig.version, platform: Platform.OS },
      device,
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
      // Only a detailed record waits: the others go out at once, in the order they were made.
      // Offline before the details were ever fetched, the record goes without them.
      if (record.withDetails && !device) await loadDeviceDetails().catch(() => undefined);
      return await api.request({
        method: 'post',
        url: '/log',
        payload: logBody(record),
        disableLogError: true,
        answer: acknowledged,
      });
    } catch {
      return false;
    }
  },
};
