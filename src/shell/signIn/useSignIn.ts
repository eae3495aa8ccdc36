import { useCallback, useMemo, useRef, useState } from 'react';

import { AppConfig, type RemoteLogRecord } from '@/core/base';
import { showFailure, useCall } from '@/kit/call';
import { useSnackbar } from '@/kit/snackbar';
import { entryStore, type EntryStore } from '../entry/entryState';
import { handOverSignIn } from '../entry/handOver';
import { serverClient } from '../entry/serverClient';

export const INVALID_COMPANY_ID_MESSAGE = 'شناسه شرکت معتبر را وارد کنید.';

// The server client comes with the first call: the sign-in screen is rendered without it.
type Auth = Awaited<ReturnType<typeof serverClient>>['authApi'];
const authCall = <K extends keyof Auth>(name: K): Auth[K] =>
  ((...args: unknown[]) =>
    serverClient().then(({ authApi }) =>
      (authApi[name] as (...given: unknown[]) => unknown)(...args),
    )) as Auth[K];
const authApi = {
  login: authCall('login'),
  verifyCode: authCall('verifyCode'),
  captcha: authCall('captcha'),
  companyUrls: authCall('companyUrls'),
};

// Signed out there is no stored log to keep a record in: it is sent once.
const sendLog = (record: RemoteLogRecord) =>
  serverClient()
    .then(({ logApi }) => logApi.newLog(record))
    .catch(() => undefined);

/** A server call of the sign-in screen: its state, the failure told and sent as a record. */
export const useSignInCall = () => useCall(sendLog);

/**
 * The sign-in with the identity server, before any of the state tree is loaded: the number,
 * then the code; an accepted code hands the token to the signed-in side.
 */
export function useSignIn(entry: EntryStore = entryStore) {
  const login = useSignInCall();
  const captcha = useSignInCall();
  const [verifying, setVerifying] = useState(false);
  const snackbar = useSnackbar();
  const loginCall = login.callApi;
  const captchaCall = captcha.callApi;
  // A code is good for one token: kept until its read pass is through, so a retry needs no new code.
  const received = useRef<{ userId: number; accessToken: string } | null>(null);

  const callLogin = useCallback(
    (mobile: string, captchaText: string) => {
      received.current = null;
      return loginCall({
        api: authApi.login,
        payload: { mobile, captcha: captchaText, applicationId: AppConfig.ApplicationId },
      });
    },
    [loginCall],
  );

  const callLoginVerifyCode = useCallback(
    async (userId: number, code: string) => {
      setVerifying(true);
      try {
        const answer =
          received.current?.userId === userId
            ? { accessToken: received.current.accessToken }
            : await loginCall({
                api: authApi.verifyCode,
                payload: { code, userId, applicationId: AppConfig.ApplicationId },
              });
        received.current = { userId, accessToken: answer.accessToken };
        try {
          // The signed-in side reads the data with the token; the sign-in screen stays meanwhile.
          await handOverSignIn(entry, answer.accessToken);
        } catch (failure) {
          showFailure(snackbar, failure);
          throw failure;
        }
        received.current = null;
        return answer;
      } finally {
        setVerifying(false);
      }
    },
    [loginCall, snackbar, entry],
  );

  const callCaptcha = useCallback(() => captchaCall({ api: authApi.captcha }), [captchaCall]);

  const loginState = useMemo(
    () => ({ ...login, loading: login.loading || verifying }),
    [login, verifying],
  );

  return { login: loginState, captcha, callLogin, callLoginVerifyCode, callCaptcha };
}

/** Finds a company's own servers, keeps them and puts them in force. */
export function useCompanyServer(entry: EntryStore = entryStore) {
  const { callApi, loading, error } = useSignInCall();

  const findServersByCompanyId = useCallback(
    async (companyId: number) => {
      // Beyond the safe range a typed id would name another company.
      if (!Number.isSafeInteger(companyId) || companyId <= 0) {
        throw new Error(INVALID_COMPANY_ID_MESSAGE);
      }
      const answer = await callApi({ api: authApi.companyUrls, payload: { companyId } });
      const rows = (Array.isArray(answer) ? answer : []).map(
        ({ urlTypeId, urlTypeName, value }) => ({ urlTypeId, urlTypeName, value }),
      );
      await entry.chooseCompany(companyId, rows);
      return answer;
    },
    [callApi, entry],
  );

  return { findServersByCompanyId, loading, error };
}
