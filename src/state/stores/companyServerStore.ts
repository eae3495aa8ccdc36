/*
 * Keeps one company's server addresses and switches the Api client between them and the configured
 * ones. setUrls only records them; applyRuntimeServers must follow to put them in force. Both
 * switching and resetting also reset the socket signal.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import {
  Api,
  companyUrlsOf,
  type CompanyUrlRow,
  NO_COMPANY_URLS,
  putCompanyServersInForce,
  saveSessionServers,
} from '@/core';
import { SocketSignal } from '../socket/SocketSignal';

export { CompanyUrlType, MISSING_SERVERS_MESSAGE } from '@/core';
export type { CompanyUrlRow } from '@/core';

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
      // Throws on refused rows, so it must run before the first assignment to leave the old
      // company whole.
      const urls = companyUrlsOf(rows);
      self.companyId = companyId;
      Object.assign(self, urls);
    },
    applyRuntimeServers() {
      if (!putCompanyServersInForce(self)) return;
      self.isCustomServer = true;
      SocketSignal.reset();
    },
    resetToDefaultServers() {
      self.companyId = null;
      Object.assign(self, NO_COMPANY_URLS);
      self.isCustomServer = false;
      Api.resetCompanyServers();
      SocketSignal.reset();
      // Comes after the clearing, so the snapshot holds the emptied addresses; the write is not
      // awaited.
      void saveSessionServers(getSnapshot(self));
    },
  }));
