import { addDisposer, types } from 'mobx-state-tree';
import { reaction } from 'mobx';

import { Api } from '../../core';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { clockServerModel } from './clockServerModel';

const addressOrNone = (address: string | null) =>
  address === null || address.trim() === '' ? null : address;

/** What belongs to the installation rather than to the signed-in technician. */
export const appSettingStore = withSetPropAction(
  types.model('AppSettingStore', {
    isDeveloperMode: false,
    backendAddress: types.maybeNull(types.string),
    identityAddress: types.maybeNull(types.string),
    firstRun: types.maybe(types.boolean),
    needUpdate: false,
    ntp: types.optional(clockServerModel, {}),
  }),
)
  .actions((self) => ({
    init() {
      self.firstRun = true;
    },
    /**
     * Hands the developer settings to the HTTP client: the addresses only while the mode
     * is on, and an emptied field as none, since an empty base address breaks every request.
     */
    handToHttpClient() {
      const on = self.isDeveloperMode;
      Api.developerMode = on;
      Api.backendAddress = on ? addressOrNone(self.backendAddress) : null;
      Api.identityAddress = on ? addressOrNone(self.identityAddress) : null;
    },
  }))
  .actions((self) => ({
    afterCreate() {
      // The HTTP client follows the developer settings whenever they change.
      const dispose = reaction(
        () => [self.isDeveloperMode, self.backendAddress, self.identityAddress] as const,
        () => self.handToHttpClient(),
      );
      addDisposer(self, dispose);
    },
  }));
