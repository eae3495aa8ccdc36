import { addDisposer, types } from 'mobx-state-tree';
import { reaction } from 'mobx';

import { handDeveloperSettings } from '@/core';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { clockServerModel } from './clockServerModel';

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
     * is on, and only http(s) ones; an emptied field is none, since it breaks every request.
     */
    handToHttpClient() {
      handDeveloperSettings(self);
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
