import { getSnapshot, types } from 'mobx-state-tree';

import { Api } from '@/core';
import { storage } from '@/platform';
import { SocketSignal } from '../socket/SocketSignal';

export enum CompanyUrlType {
  Authentication = 1,
  Central = 2,
  Portal = 3,
  Technician = 4,
  Report = 5,
  WebSocket = 6,
}

export interface CompanyUrlRow {
  urlTypeId: number;
  urlTypeName?: string;
  value?: string | null;
}

export const MISSING_SERVERS_MESSAGE =
  'آدرس سرور احراز هویت یا اپ سرویسکار در پاسخ شرکت وجود ندارد.';

const FIELDS = {
  [CompanyUrlType.Authentication]: 'authentication',
  [CompanyUrlType.Central]: 'central',
  [CompanyUrlType.Portal]: 'portal',
  [CompanyUrlType.Technician]: 'technician',
  [CompanyUrlType.Report]: 'report',
  [CompanyUrlType.WebSocket]: 'webSocket',
} as const;

type Field = (typeof FIELDS)[keyof typeof FIELDS];

function normalise(value: string | null | undefined, isHub: boolean): string | null {
  if (!value) return null;
  const address = value.trim().replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(address)) return null;
  // The client adds its own version segment; a hub address keeps its path as it is.
  return isHub ? address : address.replace(/\/v1$/i, '');
}

const NONE: Record<Field, null> = {
  authentication: null,
  central: null,
  portal: null,
  technician: null,
  report: null,
  webSocket: null,
};

/** A company's own servers, chosen before sign-in and kept across sign-outs. */
export const companyServerStore = types
  .model('CompanyServerStore', {
    companyId: types.maybeNull(types.number),
    authentication: types.maybeNull(types.string),
    central: types.maybeNull(types.string),
    portal: types.maybeNull(types.string),
    technician: types.maybeNull(types.string),
    report: types.maybeNull(types.string),
    webSocket: types.maybeNull(types.string),
    isCustomServer: false,
  })
  .actions((self) => ({
    /** Stores the company's addresses; refuses rows without an identity and an application server. */
    setUrls(companyId: number, rows: CompanyUrlRow[]) {
      const urls: Record<Field, string | null> = { ...NONE };
      for (const row of rows ?? []) {
        const field = FIELDS[row.urlTypeId as CompanyUrlType];
        if (field) urls[field] = normalise(row.value, field === 'webSocket');
      }
      if (!urls.authentication || !urls.technician) throw new Error(MISSING_SERVERS_MESSAGE);
      self.companyId = companyId;
      Object.assign(self, urls);
    },
    applyRuntimeServers() {
      if (!self.authentication || !self.technician) return;
      Api.setCompanyServers({
        authentication: self.authentication,
        backend: self.technician,
        report: self.report,
        socket: self.webSocket,
      });
      self.isCustomServer = true;
      SocketSignal.reset();
    },
    resetToDefaultServers() {
      self.companyId = null;
      Object.assign(self, NONE);
      self.isCustomServer = false;
      Api.resetCompanyServers();
      SocketSignal.reset();
      void storage.save('root-v1-companyServerStore', getSnapshot(self));
    },
  }));
