/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api, MISSING_SERVERS_MESSAGE } from '@/core';
import { colors } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { entryStore } from '../entry/entryState';
import { ChangeServerLink } from './ChangeServerLink';
import { ChangeServerView, companyIdDigits } from './ChangeServerView';
import { LoginScreen } from './LoginScreen';
import { signInStandIn } from './standIn.testing';
import { TEXTS } from './texts';
import { INVALID_COMPANY_ID_MESSAGE } from './useSignIn';
import { until } from '../../../test/until';

const standIn = signInStandIn();
const { control, identityPath } = standIn;
const store = () => entryStore.getSnapshot().servers;
const lookUps = async () =>
  (await standIn.received()).map((r) => r.path).filter((path) => path.includes('/CompanyUrl/'));

beforeEach(async () => {
  // The chosen company lives in a store shared by all tests here, so each one starts without a
  // choice.
  await entryStore.resetCompany();
  // The look-up goes to the configured identity server: here the stand-in.
  Api.developerMode = true;
  Api.identityAddress = standIn.platform.urls.identity;
  Api.setCompanyServers(standIn.servers());
});
// Api is shared too: its developer address is taken away again after each test.
afterEach(() => {
  Api.developerMode = false;
  Api.identityAddress = null;
});

// Persian digits are dropped, not converted: two Persian zeros before an ASCII 7 leave just 7.
// Text without ASCII digits leaves an empty string.
it.each([
  ['12a3', '123'],
  [' 45 ', '45'],
  ['۰۰7', '7'],
  ['abc', ''],
])('the company id field keeps only the ASCII digits of %p', (typed, kept) => {
  expect(companyIdDigits(typed)).toBe(kept);
});

// Each look is its own act, so the tree shows what the answers changed.
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const typeId = (text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId('company-id-field'), text));
const idField = () => screen.getByTestId('company-id-field');
/**
 * A query instead of a get, so that a missing error is null and can be polled or negated without
 * throwing.
 */
const errorText = () => screen.queryByTestId('change-server-error');

/**
 * The returned array is the one the callbacks push to, so a test can keep it and read later which
 * callback ran, how often and in what order.
 */
async function showForm() {
  const calls: string[] = [];
  await render(
    withProviders(
      <ChangeServerView
        onSuccess={() => calls.push('success')}
        onBack={() => calls.push('back')}
      />,
    ),
  );
  return calls;
}

/**
 * Goes straight to the store with the two addresses an answer would carry. No look-up is sent, so
 * lookUps() still shows only what the form itself asks.
 */
async function chooseCompany12() {
  await act(() =>
    entryStore.chooseCompany(12, [
      { urlTypeId: 1, value: standIn.platform.urls.identity },
      { urlTypeId: 4, value: standIn.platform.urls.api },
    ]),
  );
}

describeDrawn('company server form', () => {
  it('applies the company servers for a typed id, cleaned as typed, and reports success', async () => {
    const calls = await showForm();
    expect(screen.getByTestId('change-server-submit')).toBeDisabled();
    // The letter is removed while typing, so the field itself shows 12, not just the value sent.
    await typeId('1a2');
    expect(idField().props.value).toBe('12');
    await press('change-server-submit');
    await until(() => calls.length > 0, 'calls.length > 0');
    expect(calls).toEqual(['success']);
    expect([store().isCustomServer, store().companyId]).toEqual([true, 12]);
    // The address comes from the look-up's answer, so this shows that the choice reached the
    // client and not only the store.
    expect(Api.companyServers.backend).toBe(standIn.platform.urls.api);
  });

  it('refuses the id 0 before any request', async () => {
    const calls = await showForm();
    // 0 is a digit and passes the field's filter; it is the submit that refuses it. The empty list
    // of look-ups proves the refusal came before the network.
    await typeId('0');
    await press('change-server-submit');
    await until(() => !!errorText(), '!!errorText()');
    expect(screen.getByText(INVALID_COMPANY_ID_MESSAGE)).toBeOnTheScreen();
    expect(await lookUps()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('reads 007 as company 7 and keeps the previous choice when its answer has no servers', async () => {
    await chooseCompany12();
    const calls = await showForm();
    // The id is read as a number for the request, giving /CompanyUrl/7, while the field keeps 007
    // as typed.
    await typeId('007');
    await press('change-server-submit');
    await until(() => !!errorText(), '!!errorText()');
    expect(await lookUps()).toEqual([identityPath('/CompanyUrl/7')]);
    expect(screen.getByText(MISSING_SERVERS_MESSAGE)).toBeOnTheScreen();
    expect(idField().props.value).toBe('007');
    // An answer without servers must not replace a working choice: company 12, chosen before the
    // form opened, is still active.
    expect([store().isCustomServer, store().companyId]).toEqual([true, 12]);
    expect(calls).toEqual([]);
  });

  it('shows a failed request by its own message and stores nothing', async () => {
    // The fault is planted before the form is submitted, so the look-up for company 12 is answered
    // with status 500, and that number must show in the error text.
    await control('POST', '/faults', {
      path: identityPath('/CompanyUrl/12'),
      status: 500,
    });
    await showForm();
    await typeId('12');
    await press('change-server-submit');
    await until(() => !!errorText(), '!!errorText()');
    expect(screen.getByTestId('change-server-error')).toHaveTextContent(/500/);
    expect(store().isCustomServer).toBe(false);
  });

  it('with a company server active shows its id, the green dot, the hint, and cancels it', async () => {
    // Chosen before rendering, so the form opens with the id filled in: ASCII digits in the field,
    // where they can be edited, and Persian digits in the hint.
    await chooseCompany12();
    const calls = await showForm();
    expect(idField().props.value).toBe('12');
    expect(screen.getByTestId('server-status-dot')).toHaveStyle({
      backgroundColor: colors.success,
    });
    expect(screen.getByText(`${TEXTS.activeHint}۱۲`)).toBeOnTheScreen();
    await press('change-server-reset');
    // Cancelling reports success just as a switch does, so the caller needs one path for both. It
    // is checked without waiting: the reset is done by the end of the press.
    expect(calls).toEqual(['success']);
    expect([store().isCustomServer, store().companyId]).toEqual([false, null]);
    expect(idField().props.value).toBe('');
  });

  it('goes back without a change', async () => {
    const calls = await showForm();
    // With no company active there is nothing to cancel, so the reset button is absent.
    expect(screen.queryByTestId('change-server-reset')).toBeNull();
    await press('change-server-back');
    expect(calls).toEqual(['back']);
  });
});

describeDrawn('company server link', () => {
  it('reads the active company, and its cancel resets the servers at once', async () => {
    await chooseCompany12();
    let opened = 0;
    await render(withProviders(<ChangeServerLink onPress={() => (opened += 1)} />));
    expect(screen.getByLabelText(TEXTS.serverChange)).toBeOnTheScreen();
    expect(screen.getByText(`${TEXTS.serverActive}۱۲`)).toBeOnTheScreen();
    await press('change-server-link');
    expect(opened).toBe(1);
    // The link's own cancel works without opening the form: the store is reset and the text
    // changes back within the press.
    await press('change-server-cancel');
    expect(store().isCustomServer).toBe(false);
    expect(screen.getByText(TEXTS.serverSetUp)).toBeOnTheScreen();
    expect(screen.queryByTestId('change-server-cancel')).toBeNull();
  });
});

describeDrawn('company server switch on the sign-in screen', () => {
  it('returns to the phone step with an empty code after a successful switch', async () => {
    await render(withProviders(<LoginScreen />));
    // The Local build's test number is filled in once the screen is painted.
    await until(
      () => screen.getByTestId('phone-field').props.value !== '',
      'the test number filled in',
    );
    await act(async () => void fireEvent.press(screen.getAllByTestId('login-button')[0]));
    await until(
      () => screen.getByTestId('code-panel').props.pointerEvents === 'auto',
      "screen.getByTestId('code-panel').props.pointerEvents === 'auto'",
    );
    // An incomplete code is left on purpose: editing the number keeps it, so the empty field at
    // the end can only come from the successful switch.
    await act(async () => void fireEvent.changeText(screen.getByTestId('code-input'), '12'));
    // The server link is drawn only on the phone step, so the number has to be edited before the
    // link can be pressed.
    await press('edit-number');
    await press('change-server-link');
    // The form takes the place of the whole card, both panels included; the card's return is
    // therefore the sign that the switch succeeded.
    expect(screen.queryByTestId('login-card')).toBeNull();
    await typeId('12');
    await press('change-server-submit');
    await until(() => !!screen.queryByTestId('login-card'), "!!screen.queryByTestId('login-card')");
    // The code panel is drawn again with the card, since it was needed once, but it takes no
    // touches: the phone step is the active one.
    expect(screen.getByTestId('code-panel').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.getByText(`${TEXTS.serverActive}۱۲`)).toBeOnTheScreen();
  });
});
