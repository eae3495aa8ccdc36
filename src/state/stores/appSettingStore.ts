import { addDisposer, types } from 'mobx-state-tree';
import { reaction } from 'mobx';

import { Api } from '../../core';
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
).actions((self) => ({
  init() {
    self.firstRun = true;
  },
  afterCreate() {
    // The HTTP client follows the developer settings; the addresses only while the mode is on.
    const dispose = reaction(
      () => [self.isDeveloperMode, self.backendAddress, self.identityAddress] as const,
      ([on, backend, identity]) => {
        Api.developerMode = on;
        Api.backendAddress = on ? backend : null;
        Api.identityAddress = on ? identity : null;
      },
    );
    addDisposer(self, dispose);
  },
}));
