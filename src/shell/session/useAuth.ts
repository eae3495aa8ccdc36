/*
 * Offers the signed-in side its calls to the identity server, and writes the answers into the
 * state tree. Renewal and company change both replace the stored access token. Renewal fails
 * quietly, while a failed company change puts the earlier token back, logs the failure and shows a
 * snack. The company change is refused while the tree holds unsent data.
 */
import { useCallback } from 'react';

import { authApi, normalizeError } from '@/core';
import { useApi, useLog } from '@/hooks';
import { enumSnackType, useSnackbar } from '@/kit/snackbar';
import { syncDataObserver, useStores } from '@/state';

export interface ChangeCompanyPayload {
  companyId: number;
  applicationId: string;
}

export const UNSENT_DATA_MESSAGE = 'اطلاعات شما نیاز به همگامسازی با سرور دارد.';
export const CHANGE_COMPANY_FAILED_MESSAGE = 'مشکلی در تعویض شرکت وجود دارد.';
export const CHANGE_COMPANY_LOG_TYPE = 'application/changeCompany';

const CHANGE_COMPANY_SNACK = { key: 'change-company', duration: 5000, type: enumSnackType.Warning };

/** The signed-in session with the identity server: renewal, push token and company change. */
export function useAuth() {
  const root = useStores();
  const { authenticationStore, workStoreV2, screen } = root;
  // Two separate useApi instances: the company change runs through login, while the push token and
  // the renewal share register, which is also returned to the caller.
  const login = useApi();
  const register = useApi();
  const snackbar = useSnackbar();
  const { callCreateLog } = useLog();
  const loginCall = login.callApi;
  const registerCall = register.callApi;

  const callSetNotifyToken = useCallback(
    (token?: string | null) => registerCall({ api: authApi.setNotifyToken, payload: token }),
    [registerCall],
  );

  const callRenewToken = useCallback(async () => {
    if (!authenticationStore.isOldToken) return;
    const held = authenticationStore.authToken ?? '';
    try {
      const answer = await registerCall({
        api: authApi.renewWithoutRefreshToken,
        payload: { accessToken: held },
      });
      authenticationStore.setAuthToken(answer.accessToken);
    } catch {
      // The technician stays signed in with the old token.
    }
  }, [authenticationStore, registerCall]);

  const callChangeCompany = useCallback(
    async (payload: ChangeCompanyPayload) => {
      // Taken before the request, as the token may already be replaced when a later step fails.
      const previous = authenticationStore.authToken;
      if (root.hasUnsentData) {
        snackbar.add({ ...CHANGE_COMPANY_SNACK, label: UNSENT_DATA_MESSAGE });
        return;
      }
      screen.startLoading();
      try {
        const answer = await loginCall({ api: authApi.changeCompany, payload });
        // The works are cleared only once the server has answered, so a refused change leaves them
        // alone. The new token is set before the read is notified, so that the read belongs to the
        // new company.
        workStoreV2.clear();
        authenticationStore.setAuthToken(answer.accessToken);
        await syncDataObserver.notify(root, 'read');
      } catch (failure) {
        // Normalised while the token it may name is still the client's, so it is hidden.
        const content = normalizeError(failure);
        // Also reached when the read fails after the new token was set.
        if (previous) authenticationStore.setAuthToken(previous);
        // Not awaited, so the snack and the end of loading do not wait for the log.
        void callCreateLog({
          label: null,
          url: '',
          entityType: CHANGE_COMPANY_LOG_TYPE,
          content,
        });
        snackbar.add({ ...CHANGE_COMPANY_SNACK, label: CHANGE_COMPANY_FAILED_MESSAGE });
      } finally {
        screen.endLoading();
      }
    },
    [workStoreV2, screen, loginCall, authenticationStore, root, callCreateLog, snackbar],
  );

  return {
    register,
    callSetNotifyToken,
    callRenewToken,
    callChangeCompany,
  };
}
