/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { applySnapshot } from 'mobx-state-tree';

import { makeToken } from '../../../test/fixtures/tokens';
import { Api, AppConfig } from '@/core';
import { SnackbarObserver, translate } from '@/kit';
import { _rootStore } from '@/state';
import { signInStandIn } from './standIn.testing';
import {
  CHANGE_COMPANY_FAILED_MESSAGE,
  CHANGE_COMPANY_LOG_TYPE,
  UNSENT_DATA_MESSAGE,
  useAuth,
} from '../session/useAuth';
import * as sideLoader from '../entry/sideLoader';
import { useSignIn } from './useSignIn';
import { loadFirst } from '../../../test/loadFirst';
import { until } from '../../../test/until';

const standIn = signInStandIn();
const { control, received, identityPath } = standIn;
const REZA = '09121111111';
const auth = () => _rootStore.authenticationStore;
/**
 * Gets a token straight from the mock's control server, without the sign-in steps. The given
 * fields shape it: expiresInSeconds of -31 gives one that ran out 31 seconds ago.
 */
const tokenFor = async (fields: object = {}) =>
  ((await control('POST', '/token', { mobile: REZA, ...fields })) as { accessToken: string })
    .accessToken;
const snack = () => SnackbarObserver.getInstance().snack;

// The signed-in side, which an accepted code brings.
loadFirst(() => import('../entry/SignedInSide'));
beforeAll(() => {
  // Past the first run: the tree, restored at the first accepted code, starts no reload.
  _rootStore.appSettingStore.init();
});

beforeEach(() => {
  applySnapshot(_rootStore.workStoreV2, {});
  applySnapshot(_rootStore.paymentStore, {});
  applySnapshot(_rootStore.screen, {});
});

async function mount() {
  return renderHook(() => useAuth());
}

async function mountSignIn() {
  return renderHook(() => useSignIn());
}

/**
 * Runs the number step and returns the user id from its answer, which the code step must send
 * along with the code.
 */
async function askForCode(hook: { current: ReturnType<typeof useSignIn> }) {
  let userId = 0;
  await act(async () => {
    const answer = await hook.current.callLogin(REZA, '');
    userId = answer.userId;
  });
  return userId;
}

/** Each failed read pass is reported: on the web on the console, on the phone in its log file. */
function failedPassReports(count = 1) {
  // Call this before the action that fails, because the spy counts from here. The returned
  // function waits for the reports, then restores the console before comparing, so a failed
  // comparison does not leave console.warn silenced for later tests.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With a count of 2 the web expects two 'sync error' texts. On the phone, or with a count of 0,
  // the list is empty: the wait ends at once and a single warning fails the comparison.
  const expected = Platform.OS === 'web' ? Array(count).fill('sync error') : [];
  return async () => {
    await until(() => warn.mock.calls.length >= expected.length, 'the reports');
    const texts = warn.mock.calls.map(([text]) => text);
    warn.mockRestore();
    expect(texts).toEqual(expected);
  };
}

describe('signing in', () => {
  it('sends the number with the captcha and the application id as given', async () => {
    const { result } = await mountSignIn();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.callLogin(REZA, '');
    });
    expect(answer).toMatchObject({ expireTime: { minutes: 2, seconds: 0 } });
    // The mock records what reached it, so this checks the request as sent and not the hook's
    // arguments.
    const [sent] = (await received()).filter((r) => r.path === identityPath('/account/mobile'));
    expect(sent.body).toEqual({
      mobile: REZA,
      captcha: '',
      applicationId: AppConfig.ApplicationId,
    });
  });

  it('puts the token into the client, runs the read pass with it, and only then stores it', async () => {
    // The profile request is held back so the state during the pass can be looked at.
    await control('POST', '/faults', { path: '/api/v1/technician', delayMs: 400 });
    const { result } = await mountSignIn();
    const userId = await askForCode(result);
    let done = false;
    let check!: Promise<unknown>;
    await act(async () => {
      // The promise is kept and not awaited here, otherwise act would end only after the whole
      // sign-in and the state in between could not be seen.
      check = result.current
        .callLoginVerifyCode(userId, standIn.platform.demo.code)
        .then((answer) => {
          done = true;
          return answer;
        });
    });
    // The three conditions together mark the time when the code is accepted and the read pass
    // still runs. If the pass were already over, done would be true and the wait would fail
    // instead of passing on the final state.
    await act(() =>
      until(
        () => result.current.login.loading && Api.currentToken() !== undefined && !done,
        'result.current.login.loading && Api.currentToken() !== undefined && !done',
      ),
    );
    // Both values are copied now, since the store gets its token once the pass is through. They
    // are compared later, when the answer tells which token to expect.
    const during = { store: auth().authToken, client: Api.currentToken() };
    let answer: any;
    await act(async () => {
      answer = await check;
    });
    expect(during.store).toBeUndefined();
    expect(during.client).toBe(answer.accessToken);
    expect(auth().authToken).toBe(answer.accessToken);
    expect(auth().isAuthenticated).toBe(true);
    expect(result.current.login.loading).toBe(false);
    expect(auth().userStore?.fullName).toBe('رضا احمدی');

    const paths = (await received()).map((r) => [r.path, r.technicianId]);
    // findIndex gives -1 for a missing request. The check that verifyAt is above -1 therefore
    // comes first, and a profileAt above verifyAt then proves that the profile was requested too.
    const verifyAt = paths.findIndex(
      ([path]) => path === identityPath('/account/verify-verification'),
    );
    const profileAt = paths.findIndex(([path]) => path === '/api/v1/technician');
    expect(verifyAt).toBeGreaterThan(-1);
    expect(profileAt).toBeGreaterThan(verifyAt);
    // Read with the new token; nothing sent, nothing registered.
    expect(paths[profileAt][1]).toBe(101);
    expect(paths.some(([path]) => String(path).includes('/people/firebase/'))).toBe(false);
  });

  it('leaves the store without a token when the code is refused, with the server text', async () => {
    const { result } = await mountSignIn();
    const userId = await askForCode(result);
    await act(async () => {
      await expect(result.current.callLoginVerifyCode(userId, '000000')).rejects.toBeTruthy();
    });
    // A refused code must leave no trace in either place: the client gets a token only from an
    // accepted one.
    expect(auth().authToken).toBeUndefined();
    expect(Api.currentToken()).toBeUndefined();
    expect(snack()?.label).toBe('کد تایید نادرست است.');
    expect(result.current.login.loading).toBe(false);
  });

  it('after an accepted code and a failed read pass keeps the token in the client only', async () => {
    const reported = failedPassReports();
    // The verify request itself succeeds; just the profile read of the pass that follows it is
    // made to fail.
    await control('POST', '/faults', { path: '/api/v1/technician', status: 500 });
    const { result } = await mountSignIn();
    const userId = await askForCode(result);
    await act(async () => {
      await expect(
        result.current.callLoginVerifyCode(userId, standIn.platform.demo.code),
      ).rejects.toBeTruthy();
    });
    expect(auth().authToken).toBeUndefined();
    expect(auth().isAuthenticated).toBe(false);
    // The rejected call gives no answer to compare with, so the test looks for a dot, as found
    // between the parts of a JWT.
    expect(Api.currentToken()).toMatch(/\./);
    expect(result.current.login.loading).toBe(false);
    await reported();
  });

  it('lets the verify retry a failed read pass with the token it received, without a new code', async () => {
    const reported = failedPassReports();
    await control('POST', '/faults', { path: '/api/v1/technician', status: 500 });
    const { result } = await mountSignIn();
    const userId = await askForCode(result);
    await act(async () => {
      await expect(
        result.current.callLoginVerifyCode(userId, standIn.platform.demo.code),
      ).rejects.toBeTruthy();
    });
    expect(snack()?.label).toBe('خطای موقت سرور؛ دوباره تلاش کنید.');
    await act(async () => {
      // The hook still holds the token for this user id, so this second call skips the verify
      // request and goes straight to the read pass. The pass now gets through, and one verify
      // request in total is the proof.
      await result.current.callLoginVerifyCode(userId, standIn.platform.demo.code);
    });
    expect(auth().isAuthenticated).toBe(true);
    expect(auth().userStore?.fullName).toBe('رضا احمدی');
    const verifies = (await received()).filter(
      (r) => r.path === identityPath('/account/verify-verification'),
    );
    expect(verifies).toHaveLength(1);
    await reported();
  });

  it('never puts the code or the token into a remote record', async () => {
    const reported = failedPassReports();
    await control('POST', '/faults', { path: '/api/v1/technician', status: 500 });
    const { result } = await mountSignIn();
    const userId = await askForCode(result);
    await act(async () => {
      // Two different failures are produced: the wrong code is refused by the server, and the
      // right one is accepted but its read pass fails. The rejections are swallowed because only
      // the records they cause matter here.
      await result.current.callLoginVerifyCode(userId, '654321').catch(() => undefined);
      await result.current
        .callLoginVerifyCode(userId, standIn.platform.demo.code)
        .catch(() => undefined);
    });
    // Readable after the failure because the client keeps the token when the read pass fails.
    const token = Api.currentToken()!;
    // Polls until a record has arrived. The callback gives false for an empty list and the list
    // itself otherwise, which until hands back.
    const logs = await until(async () => {
      const sent = (await received()).filter((r) => r.path === '/api/v1/log');
      return sent.length > 0 && sent;
    }, 'the remote records');
    // The bodies are searched as one text, so a code or token nested in any field would be found.
    const text = JSON.stringify(logs.map((r) => r.body));
    expect(text).not.toContain('654321');
    expect(text).not.toContain(standIn.platform.demo.code);
    expect(text).not.toContain(token);
    await reported();
  });
});

describe('answers that are not the expected JSON', () => {
  const GENERAL = translate('common.serverFailure');
  // The paths are functions because this object is built while the tests are being collected,
  // before the servers run and their addresses exist.
  const steps = {
    number: {
      path: () => identityPath('/account/mobile'),
      run: async (hook: { current: ReturnType<typeof useSignIn> }) =>
        hook.current.callLogin(REZA, ''),
    },
    code: {
      path: () => identityPath('/account/verify-verification'),
      // Needs a user id first, so it asks for a code. The fault sits on the verify path and leaves
      // that earlier request alone.
      run: async (hook: { current: ReturnType<typeof useSignIn> }) =>
        hook.current.callLoginVerifyCode(await askForCode(hook), standIn.platform.demo.code),
    },
  };
  // The last answer is valid JSON with status 200 but lacks the expected fields, so neither the
  // status nor the parser can catch it.
  const answers: [string, object][] = [
    ['HTML with 200', { status: 200, body: '<html><body>ok</body></html>' }],
    ['HTML with 502', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['an empty 500', { status: 500, body: '' }],
    ['malformed JSON', { status: 200, body: '{"userId": 1,', contentType: 'application/json' }],
    [
      'a body of the wrong shape',
      { status: 200, body: '{"ok":true}', contentType: 'application/json' },
    ],
  ];
  // Two steps with five answers each make ten cases.
  it.each(
    (['number', 'code'] as const).flatMap((step) =>
      answers.map(([label, fault]) => [step, label, fault] as const),
    ),
  )('at the %s step, %s shows the general server text', async (step, _label, fault) => {
    const { result } = await mountSignIn();
    await control('POST', '/faults', { path: steps[step].path(), ...fault });
    await act(async () => {
      await expect(steps[step].run(result)).rejects.toBeTruthy();
    });
    expect(snack()?.label).toBe(GENERAL);
    expect(auth().isAuthenticated).toBe(false);
    expect(result.current.login.loading).toBe(false);
  });
});

describe('code of the app that does not come', () => {
  it('is told as the app not loaded, with the connection to check, not as the server', async () => {
    // The signed-in side was already loaded at the top, so a load failure has to be put in by
    // hand. It applies to one call.
    const load = jest
      .spyOn(sideLoader, 'loadSignedInSide')
      .mockRejectedValueOnce(new Error('Loading module SignedInSide.js failed.'));
    const { result } = await mountSignIn();
    await act(async () => {
      const userId = await askForCode(result);
      await expect(
        result.current.callLoginVerifyCode(userId, standIn.platform.demo.code),
      ).rejects.toBeTruthy();
    });
    // Restored before the checks, so a failing one does not leave the spy in place.
    load.mockRestore();
    expect(snack()?.label).toBe(translate('common.codeNotLoaded'));
    expect(auth().isAuthenticated).toBe(false);
  });
});

describe('token renewal at start', () => {
  const renewals = async () =>
    (await received()).filter((r) => r.path === identityPath('/account/technician-token'));

  // The two cases around 30 seconds fix the tolerance: a token 29 seconds past its expiry is still
  // kept, one 31 seconds past it is renewed.
  it.each([
    ['expired 31 s ago', -31, true],
    ['expired 29 s ago', -29, false],
    ['expiring later', 600, false],
  ])('a token %s is renewed: %p', async (_label, seconds, renewed) => {
    const held = await tokenFor({ expiresInSeconds: seconds });
    auth().setAuthToken(held);
    const { result } = await mount();
    await act(() => result.current.callRenewToken());
    const sent = await renewals();
    expect(sent.length).toBe(renewed ? 1 : 0);
    if (renewed) {
      // The expired token itself is what the renewal request carries in its body.
      expect(sent[0].body).toEqual({ accessToken: held });
      expect(auth().authToken).not.toBe(held);
      expect(Api.currentToken()).toBe(auth().authToken);
    } else {
      expect(auth().authToken).toBe(held);
    }
  });

  it('renews a token without an expiry, and keeps the old one when the renewal fails', async () => {
    // With just a subject there is no expiry to judge by, and such a token counts as due for
    // renewal.
    const held = makeToken({ sub: 'tech' });
    auth().setAuthToken(held);
    await control('POST', '/faults', { path: identityPath('/account/technician-token') });
    const { result } = await mount();
    await act(async () => {
      // A failed renewal must resolve and not reject, so the caller can go on with the old token.
      await expect(result.current.callRenewToken()).resolves.toBeUndefined();
    });
    expect((await renewals()).length).toBe(1);
    expect([auth().authToken, Api.currentToken()]).toEqual([held, held]);
  });
});

describe('push token', () => {
  // A missing token still sends a request, with the word null as the last part of the path.
  it.each([
    ['the new token', 'push-1', '/api/v1/people/firebase/push-1'],
    ['no token', undefined, '/api/v1/people/firebase/null'],
  ])('with %s sends it in the path', async (_label, token, path) => {
    auth().setAuthToken(await tokenFor());
    const { result } = await mount();
    await act(async () => {
      // Only the path of the request is under test, so a rejected answer is ignored.
      await result.current.callSetNotifyToken(token).catch(() => undefined);
    });
    expect((await received()).map((r) => r.path)).toContain(path);
  });
});

describe('company change', () => {
  const payload = () => ({ companyId: 12, applicationId: AppConfig.ApplicationId });
  const changes = async () =>
    (await received()).filter((r) => r.path === identityPath('/user/company'));

  beforeEach(async () => {
    auth().setAuthToken(await tokenFor());
  });

  it('with an unsent payment warns and sends nothing', async () => {
    const held = auth().authToken;
    // isSynced false is what makes the payment count as unsent and holds the change back.
    _rootStore.paymentStore.addPayment({ id: 1, price: 1000, isSynced: false });
    const { result } = await mount();
    await act(() => result.current.callChangeCompany(payload()));
    expect(await changes()).toEqual([]);
    expect(snack()).toMatchObject({
      label: UNSENT_DATA_MESSAGE,
      key: 'change-company',
      duration: 5000,
      type: 1,
    });
    expect(auth().authToken).toBe(held);
  });

  it('takes the new token, reloads under the overlay and ends it, saying nothing', async () => {
    const held = auth().authToken;
    const { result } = await mount();
    let loadingDuring = false;
    await act(async () => {
      const running = result.current.callChangeCompany(payload());
      // Read right after the call, with no await between, so the overlay must be raised in the
      // synchronous part of callChangeCompany. An await placed before that would make this false.
      loadingDuring = _rootStore.screen.loading;
      await running;
    });
    expect(loadingDuring).toBe(true);
    expect(_rootStore.screen.loading).toBe(false);
    const [sent] = await changes();
    expect(sent.body).toEqual(payload());
    expect(auth().authToken).not.toBe(held);
    expect(Api.currentToken()).toBe(auth().authToken);
    expect(auth().userStore?.activeCompanyId).toBe(12);
    expect(snack() ?? null).toBeNull();
  });

  // The last column is the number of failed read passes to expect: 0 when the request is refused
  // with 403, as no pass starts, and 1 when the dashboard read fails.
  it.each([
    ['the request', () => ({ path: identityPath('/user/company'), status: 403 }), 0],
    ['the read pass', () => ({ path: '/api/v1/technician/dashboard', status: 500 }), 1],
  ])(
    'when %s fails puts the previous token back, records it and warns',
    async (_l, fault, passes) => {
      const reported = failedPassReports(passes);
      const held = auth().authToken;
      await control('POST', '/faults', fault());
      const { result } = await mount();
      await act(() => result.current.callChangeCompany(payload()));
      // In the read pass case the change was already accepted, so the previous token has to return
      // to both the store and the client, or the two would disagree.
      expect([auth().authToken, Api.currentToken()]).toEqual([held, held]);
      expect(_rootStore.screen.loading).toBe(false);
      expect(snack()).toMatchObject({
        label: CHANGE_COMPANY_FAILED_MESSAGE,
        key: 'change-company',
        duration: 5000,
        type: 1,
      });
      // Filtered by entity type, because the log path may carry other records as well and the
      // count below must be exactly one.
      const changeRecords = async () =>
        (await received())
          .filter((r) => r.path === '/api/v1/log')
          .map((r) => r.body)
          .filter((body) => body.entityType === CHANGE_COMPANY_LOG_TYPE);
      const records = await until(async () => {
        const found = await changeRecords();
        return found.length > 0 && found;
      }, 'the record of the failed company change');
      expect(records.length).toBe(1);
      // The content is a JSON text inside the record, so it is parsed before its fields are
      // checked.
      expect(JSON.parse(records[0].content)).toMatchObject({ type: expect.any(String) });
      expect(records[0].content).not.toContain(held);
      await reported();
    },
  );
});
