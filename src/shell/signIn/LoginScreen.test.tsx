/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig, rememberSession } from '@/core';
import { number, SnackbarObserver } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { entryStore } from '../entry/entryState';
import { DEVELOPER_TEXTS } from './DeveloperAddresses';
import { LoginScreen } from './LoginScreen';
import { LOCAL_TEST_MOBILE } from './settings';
import { signInStandIn } from './standIn.testing';
import { TEXTS } from './texts';
import { loadFirst } from '../../../test/loadFirst';
import { until } from '../../../test/until';

const standIn = signInStandIn();
const auth = () => _rootStore.authenticationStore;
const sentPaths = async () => (await standIn.received()).map((r) => r.path);
const MOBILE_PATH = () => standIn.identityPath('/account/mobile');

// The resend tests fake the timers; restoring them here keeps a failed test from leaving them
// faked for the next one.
afterEach(() => jest.useRealTimers());
// The code step's slide, and the signed-in side at an accepted code.
loadFirst(
  () => import('./slide'),
  () => import('../entry/SignedInSide'),
);
// Past the first run: the tree, restored at the first accepted code, starts no reload.
beforeAll(() => _rootStore.appSettingStore.init());
const typed = () => entryStore.getSnapshot().authUser;

/**
 * Both panels give their button the same testID, so only the drawing order tells them apart: the
 * phone step's is first. The second exists only once the code step has been drawn.
 */
const sendButton = () => screen.getAllByTestId('login-button')[0];
const verifyButton = () => screen.getAllByTestId('login-button')[1];
/**
 * Both panels stay in the tree after the first code, so being present proves nothing; the panel
 * that takes touches is the current step. Before the code panel is drawn the query gives null and
 * this is false.
 */
const onCodeStep = () => screen.queryByTestId('code-panel')?.props.pointerEvents === 'auto';
// The slide between the steps runs on animation frames: a step is reached once its panel is fully in.
const slidIn = (panel: 'phone-panel' | 'code-panel') =>
  StyleSheet.flatten(screen.queryByTestId(panel)?.props.style)?.opacity === 1;
/**
 * Gives promises already under way five turns of the event loop inside act, so the renders they
 * cause are done before the next look. It waits for no particular result; use until for that.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setImmediate(r));
  });

async function show() {
  await render(withProviders(<LoginScreen />));
  await settle();
  // The Local build's test number is filled in once the screen is painted: a step taken before
  // would find the send button off.
  await until(() => typed() === LOCAL_TEST_MOBILE, 'the Local test number');
}
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => void fireEvent.press(element));
}
async function typeNumber(text: string) {
  await act(async () => void fireEvent.changeText(screen.getByTestId('phone-field'), text));
}
async function typeCode(text: string) {
  await act(async () => void fireEvent.changeText(screen.getByTestId('code-input'), text));
}
/**
 * Two conditions, because touches switch as soon as the user id is set while the opacity reaches 1
 * only at the end of the slide.
 */
async function toCodeStep() {
  await show();
  await press(sendButton());
  await until(() => onCodeStep() && slidIn('code-panel'), 'the code step');
}

describeDrawn('sign-in screen, phone step', () => {
  it('starts with the Local test number, the company link and the footer', async () => {
    await show();
    expect(typed()).toBe(LOCAL_TEST_MOBILE);
    expect(screen.getByTestId('phone-field').props.value).toBe(LOCAL_TEST_MOBILE);
    expect(screen.getByTestId('change-server-link')).toBeOnTheScreen();
    expect(onCodeStep()).toBe(false);
    expect(screen.getByText(new RegExp(`^V.+-${AppConfig.version}$`))).toBeOnTheScreen();
    // No placeholder host: outside developer mode the footer names no address.
    expect(screen.getByTestId('footer-address')).toHaveTextContent('');
  });

  // The field writes to the entry store, so the cleaned text is read there: 0912 111 1111 becomes
  // 09121111111, and three spaces become an empty string, which disables the button.
  it('drops spaces from the number and keeps the send button off for spaces only', async () => {
    await show();
    await typeNumber('0912 111 1111');
    expect(typed()).toBe('09121111111');
    expect(sendButton()).toBeEnabled();
    await typeNumber('   ');
    expect(typed()).toBe('');
    expect(sendButton()).toBeDisabled();
  });

  // The step changes only when an answer brings a user id, so a refused number leaves the phone
  // panel active and its button ready for another try.
  it('stays on the phone step with the server text when the number is unknown', async () => {
    await show();
    await typeNumber('09129999999');
    await press(sendButton());
    await until(
      () => !!SnackbarObserver.getInstance().snack,
      '!!SnackbarObserver.getInstance().snack',
    );
    expect(SnackbarObserver.getInstance().snack?.label).toBe(
      'این شماره موبایل در سامانه ثبت نشده است.',
    );
    expect(onCodeStep()).toBe(false);
    expect(sendButton()).toBeEnabled();
  });
});

describeDrawn('sign-in screen in developer mode', () => {
  // The settings as the signed-in side keeps them in the session at a sign-out.
  const settings = (values: object) =>
    act(async () => {
      // The settings are put in the session first and the sign-out follows, the same order in
      // which they reach this screen in use.
      rememberSession({ settings: values, servers: {} });
      entryStore.signedOut();
    });
  // The entry store outlives a test, so empty settings are put back to keep developer mode out of
  // the tests that follow.
  afterEach(() => settings({}));

  it('names the addresses every request goes to, and nothing with the mode off', async () => {
    // The added path makes the two places differ: the notice shows the whole address, the footer
    // only its host.
    const backend = `${standIn.platform.urls.api}/dev`;
    await settings({ isDeveloperMode: true, backendAddress: backend });
    await show();
    const notice = screen.getByTestId('developer-addresses');
    expect(notice).toHaveTextContent(DEVELOPER_TEXTS.notice, { exact: false });
    expect(notice).toHaveTextContent(`${DEVELOPER_TEXTS.backend}${backend}`, { exact: false });
    expect(screen.getByTestId('footer-address')).toHaveTextContent(new URL(backend).host);
    // The address stays set and only the flag changes, which shows that the flag alone hides both
    // texts.
    await settings({ isDeveloperMode: false, backendAddress: backend });
    expect(screen.queryByTestId('developer-addresses')).toBeNull();
    expect(screen.getByTestId('footer-address')).toHaveTextContent('');
  });
});

describeDrawn('sign-in screen, code step', () => {
  it('opens with the number in the hint and the two-minute count-down in Persian digits', async () => {
    await toCodeStep();
    expect(
      screen.getByText(new RegExp(`${TEXTS.codeHintBefore}${number(LOCAL_TEST_MOBILE)}`)),
    ).toBeTruthy();
    // Real time runs during the slide, so 02:00, 01:59 and 01:58 are all accepted, in Persian
    // digits.
    expect(screen.getByText(/^۰۲:۰۰$|^۰۱:۵[۸۹]$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('resend-button')).toBeNull();
    expect(screen.queryByTestId('change-server-link')).toBeNull();
  });

  it('sends the sixth digit by itself, busy meanwhile, and shows the refusal without leaving', async () => {
    await toCodeStep();
    // Five digits are one short of the length that sends by itself, so no verify request may have
    // arrived yet.
    await typeCode('00000');
    expect(await sentPaths()).not.toContain(standIn.identityPath('/account/verify-verification'));
    await typeCode('000000');
    // Looked at straight after typing, while the request is still unanswered; any later wait could
    // miss the spinner.
    expect(screen.getAllByTestId('button-spinner').length).toBeGreaterThan(0);
    await until(
      () => !!SnackbarObserver.getInstance().snack,
      '!!SnackbarObserver.getInstance().snack',
    );
    expect(SnackbarObserver.getInstance().snack?.label).toBe('کد تایید نادرست است.');
    expect(onCodeStep()).toBe(true);
    // The refused code stays in the field. Sending by itself happens only when the code changes,
    // so trying the same digits again depends on the verify button being enabled.
    expect(screen.getByTestId('code-input').props.value).toBe('000000');
    expect(auth().authToken).toBeUndefined();
    expect(verifyButton()).toBeEnabled();
  });

  it('signs in with the right code once the read pass is done', async () => {
    await toCodeStep();
    // No button is pressed: the full code starts the check, and the wait ends only when the store
    // counts the technician as signed in.
    await typeCode(standIn.platform.demo.code);
    await until(() => auth().isAuthenticated, 'the technician signed in');
    expect(auth().userStore?.fullName).toBe('رضا احمدی');
  });

  it('does nothing on the verify button without a code; a cell tap cuts the code back', async () => {
    await toCodeStep();
    // Requests were already sent on the way to this step, so the counts before and after the press
    // are compared. The code is an empty string here, and the check returns before any request.
    const before = (await sentPaths()).length;
    await press(verifyButton());
    await settle();
    expect((await sentPaths()).length).toBe(before);

    await typeCode('123');
    // No real layout happens in this environment, so each cell is told its place by hand: cell 2,
    // for example, covers x from 88 to 128.
    for (let index = 0; index < 6; index += 1) {
      await act(async () =>
        fireEvent(screen.getByTestId(`code-cell-${index}`), 'layout', {
          nativeEvent: { layout: { x: index * 44, y: 0, width: 40, height: 40 } },
        }),
      );
    }
    await typeCode('12345');
    // The press lands at x = 2 * 44 + 20 = 108, the middle of cell 2, so 12345 is cut to its first
    // two digits.
    await act(async () =>
      fireEvent(screen.getByTestId('code-input'), 'pressOut', {
        nativeEvent: { locationX: 2 * 44 + 20, locationY: 20 },
      }),
    );
    expect(screen.getByTestId('code-input').props.value).toBe('12');
  });

  it('goes back to the phone step with "ویرایش شماره", keeping the code', async () => {
    await toCodeStep();
    await typeCode('12');
    // Editing the number clears only the user id. The code panel stays mounted, so its 12 can
    // still be read here; the next successful send is what empties it.
    await press(screen.getByTestId('edit-number'));
    expect(onCodeStep()).toBe(false);
    expect(screen.getByTestId('code-input').props.value).toBe('12');
    await until(() => slidIn('phone-panel'), 'the phone step');
    await press(sendButton());
    await until(() => onCodeStep() && slidIn('code-panel'), 'the code step');
    expect(screen.getByTestId('code-input').props.value).toBe('');
  });
});

describeDrawn('sign-in screen, resend', () => {
  const MINUTE = 60000;
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // setImmediate has to stay real: settle and pump both wait on it to let socket answers in, and
  // would hang if it were faked.
  const fake = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
  // Requests run on real sockets; the faked timers move a little at each look.
  const pump = async (condition: () => boolean) => {
    // Each round lets real input arrive, then moves the faked clock by 5 ms, so 2000 rounds use up
    // at most 10 seconds of the count-down. A condition that already holds moves nothing.
    for (let round = 0; round < 2000 && !condition(); round += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        jest.advanceTimersByTime(5);
      });
    }
    // The loop also ends when its rounds run out; this turns that case into a failure.
    expect(condition()).toBe(true);
  };
  const mobileRequests = async () => (await sentPaths()).filter((path) => path === MOBILE_PATH());

  it('shows the resend button when the code expires, and a new count-down after a resend', async () => {
    // Faked before the screen is rendered, so that the count-down and expiry timers it starts obey
    // advance.
    fake();
    await show();
    await press(sendButton());
    await pump(onCodeStep);
    // 118 of the 120 seconds pass, so the count-down is still shown; the 2 seconds after it reach
    // the end and bring the button.
    await advance(MINUTE + 58000);
    expect(screen.queryByTestId('resend-button')).toBeNull();
    expect(screen.getByText('۰۰:۰۱')).toBeOnTheScreen();
    await advance(2000);
    await press(screen.getByTestId('resend-button'));
    await pump(
      () => !screen.queryAllByTestId('button-spinner').length && !!screen.queryByText(/^۰[۲۱]:/),
    );
    // One request comes from the first send and one from the resend.
    expect(await mobileRequests()).toHaveLength(2);
    expect(screen.queryByTestId('resend-button')).toBeNull();
  });

  it('keeps the new count-down when the number was sent again before the first code expired', async () => {
    fake();
    await show();
    await press(sendButton());
    await pump(onCodeStep);
    // The second code is asked about 60 seconds in, so it ends near 180. The next step goes to
    // about 121, past the first end at 120, and the last one to about 181, past the second.
    await advance(MINUTE);
    await press(screen.getByTestId('edit-number'));
    await press(sendButton());
    await pump(() => onCodeStep() && !screen.queryAllByTestId('button-spinner').length);
    // When the first code would have expired, the second one still runs.
    await advance(MINUTE + 1000);
    expect(screen.queryByTestId('resend-button')).toBeNull();
    await advance(MINUTE);
    expect(screen.getByTestId('resend-button')).toBeOnTheScreen();
  });
});
