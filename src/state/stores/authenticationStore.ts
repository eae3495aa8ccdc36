import { types } from 'mobx-state-tree';

import { Api } from '../../core';

// The signed-in state arrives with sign-in; until then logout drops the client's token.
export const AuthenticationStoreModel = types.model('AuthenticationStore', {}).actions(() => ({
  async logout() {
    Api.AuthToken = '';
    Api.build();
  },
}));
