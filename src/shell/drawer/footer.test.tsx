/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { Api, api, AppConfig, someAnswer } from '@/core';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { DEVELOPER_TEXTS } from '../signIn';
import { Footer } from './Footer';

/**
 * Filled in beforeAll, so its url can be read inside hooks and tests but not while the describe
 * bodies or the it.each tables are being built.
 */
let server: RecordingServer;
const settings = _rootStore.appSettingStore;

beforeAll(async () => {
  server = await startRecordingServer();
  // The company's address and the developer's addresses in these tests are different paths on one
  // server, so the path recorded for a request tells which of them the client chose.
  Api.setCompanyServers({ backend: `${server.url}/company/api` });
});
afterAll(() => {
  Api.resetCompanyServers();
  return server.close();
});
// The settings store and the static fields of Api outlive a test, so both are put back here.
// Applying an empty snapshot returns the settings to their defaults.
beforeEach(() => {
  server.reset();
  applySnapshot(settings, {});
  Api.developerMode = false;
  Api.backendAddress = null;
  Api.identityAddress = null;
});

const mount = async () => {
  await render(withProviders(<Footer />));
  await act(async () => undefined);
};
const line = () => screen.getByTestId('version-footer');
/**
 * The event calls the line's handler directly, so a long press takes no real time. The void keeps
 * act from waiting on the handler's result, and the second act lets the updates that follow
 * settle.
 */
const open = async (how: 'press' | 'longPress') => {
  await act(async () => void fireEvent(line(), how));
  await act(async () => undefined);
};
/**
 * The form is recognised by the label of its apply button. The query gives null when the button is
 * absent, so the same helper serves the open and the closed case.
 */
const form = () => screen.queryByText('اعمال');
const type = async (testID: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Applies the form, then waits for the dialog's closing to end: its last frame draws it once
 * more, and a dialog opened again before then would draw the form afresh.
 */
const apply = async () => {
  await act(async () => void fireEvent.press(screen.getByText('اعمال')));
  await waitFor(() => expect(screen.queryByTestId('modal')).toBeNull());
};

describeDrawn('the version footer', () => {
  it('shows the versions and the environment, with "Dev Mode" in developer mode', async () => {
    await mount();
    const version = `-${AppConfig.version} `;
    // The dots of the version are escaped to match only dots: 1.2.3 would become 1\.2\.3. With
    // "Local" required right after the version and its space, this pattern also proves that "Dev
    // Mode" is not shown yet.
    expect(screen.getByText(new RegExp(`^V.+${version.replace(/\./g, '\\.')}Local$`))).toBeTruthy();
    await act(async () => settings.setProp('isDeveloperMode', true));
    expect(
      screen.getByText(new RegExp(`${version.replace(/\./g, '\\.')}Dev ModeLocal$`)),
    ).toBeTruthy();
  });

  it('opens the form on a long press; a tap only in developer mode', async () => {
    await mount();
    await open('press');
    expect(form()).toBeNull();
    await open('longPress');
    expect(form()).toBeTruthy();
  });

  it('in developer mode opens the form on a tap', async () => {
    // Set before anything is mounted, so no act is needed, unlike the change made to a drawn
    // footer in the first test.
    settings.setProp('isDeveloperMode', true);
    await mount();
    await open('press');
    expect(form()).toBeTruthy();
  });

  it('hands the stored settings to the HTTP client when it mounts', async () => {
    settings.update({ isDeveloperMode: true, backendAddress: `${server.url}/dev/api` });
    // As in a fresh run, where the client starts without them.
    Api.developerMode = false;
    Api.backendAddress = null;
    await mount();
    // Both values were cleared in the client just before mounting, so finding them here shows that
    // the mount carried them over from the store.
    expect([Api.developerMode, Api.backendAddress]).toEqual([true, `${server.url}/dev/api`]);
  });

  it('applies the form: a typed address takes the requests, an emptied one leaves them alone', async () => {
    await mount();
    await open('longPress');
    await type('developer-backend', `${server.url}/dev/api`);
    await type('developer-identity', `${server.url}/dev-identity/api`);
    // The event passes the new value itself, so the test states the switch's target position
    // rather than toggling whatever is there.
    await act(
      async () => void fireEvent(screen.getByTestId('developer-switch'), 'valueChange', true),
    );
    await apply();
    expect(form()).toBeNull();
    expect(settings).toMatchObject({
      isDeveloperMode: true,
      backendAddress: `${server.url}/dev/api`,
      identityAddress: `${server.url}/dev-identity/api`,
    });
    await api.request({ method: 'get', url: '/technician', answer: someAnswer });

    // A plain tap is enough now, because the form applied above turned developer mode on.
    await open('press');
    await type('developer-backend', '');
    await apply();
    // Saved as typed, handed to the client as none.
    expect(settings.backendAddress).toBe('');
    expect(Api.backendAddress).toBeNull();
    await api.request({ method: 'get', url: '/technician', answer: someAnswer });
    // The two requests are identical, so their paths differ only by the address in use at the
    // time: the typed one first, then the company's after the field was emptied.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/dev/api/v1/technician',
      '/company/api/v1/technician',
    ]);
  });

  it('switched off empties both addresses in the client and keeps them stored', async () => {
    settings.update({
      isDeveloperMode: true,
      backendAddress: 'http://dev/api',
      identityAddress: 'http://dev-identity/api',
    });
    await mount();
    await open('press');
    await act(
      async () => void fireEvent(screen.getByTestId('developer-switch'), 'valueChange', false),
    );
    await apply();
    // The client holds null for both addresses although the store had values for both. Keeping
    // them in the store means that switching the mode on again needs no retyping.
    expect([Api.developerMode, Api.backendAddress, Api.identityAddress]).toEqual([
      false,
      null,
      null,
    ]);
    expect(settings.backendAddress).toBe('http://dev/api');
  });
});

describe('the developer settings in the HTTP client', () => {
  // Each row gives a label, the stored backend and identity addresses, then what the client should
  // hold for each. The second row uses an empty string and a single space, so a blank address has
  // to become null just like an empty one.
  it.each([
    ['typed addresses', 'http://dev/api', 'http://id/api', 'http://dev/api', 'http://id/api'],
    ['emptied fields', '', ' ', null, null],
    ['absent addresses', null, null, null, null],
  ])('with %s in developer mode', (_case, backend, identity, toBackend, toIdentity) => {
    settings.update({ isDeveloperMode: true, backendAddress: backend, identityAddress: identity });
    settings.handToHttpClient();
    expect([Api.developerMode, Api.backendAddress, Api.identityAddress]).toEqual([
      true,
      toBackend,
      toIdentity,
    ]);
    // An emptied address leaves the company's server in place.
    expect(Api.resolveServer('backend')).toBe(toBackend ?? `${server.url}/company/api`);
  });
});

describe('developer addresses that are not http(s)', () => {
  // The rows cover other schemes as well as addresses with no scheme at all, such as dev/api and
  // //dev/api. These are written straight to the store, so the check in the form plays no part and
  // handToHttpClient has to turn them down.
  it.each(['javascript:alert(1)', 'ftp://dev/api', 'file:///etc/api', 'dev/api', '//dev/api'])(
    'ignores %p in the client',
    (address) => {
      settings.update({ isDeveloperMode: true, backendAddress: address, identityAddress: address });
      settings.handToHttpClient();
      expect([Api.backendAddress, Api.identityAddress]).toEqual([null, null]);
      expect(Api.resolveServer('backend')).toBe(`${server.url}/company/api`);
    },
  );
});

describeDrawn('the developer form and the addresses in use', () => {
  it('refuses an address that is not http(s) and names the one in use while the mode is on', async () => {
    await mount();
    expect(screen.queryByTestId('developer-addresses')).toBeNull();
    await open('longPress');
    await type('developer-backend', 'ftp://dev/api');
    await act(
      async () => void fireEvent(screen.getByTestId('developer-switch'), 'valueChange', true),
    );
    // Pressed directly instead of through apply, which waits for the dialog to disappear. Here the
    // dialog must stay open, so that wait would time out.
    await act(async () => void fireEvent.press(screen.getByText('اعمال')));
    expect(form()).toBeTruthy();
    expect(screen.getByText(DEVELOPER_TEXTS.notHttp)).toBeTruthy();
    // The switch was turned on in the form, yet the store still says false: a refused form saves
    // none of its fields, not even the valid ones.
    expect(settings.isDeveloperMode).toBe(false);

    // Only the address is corrected. The switch keeps its position from the refused attempt, so
    // applying now also turns the mode on.
    await type('developer-backend', `${server.url}/dev/api`);
    await apply();
    expect(form()).toBeNull();
    // The replacement puts a backslash before each dot, colon and slash, so the address is matched
    // literally. A pattern may match part of the text, which leaves room for other words around
    // the address.
    expect(screen.getByTestId('developer-addresses')).toHaveTextContent(
      new RegExp(`${server.url}/dev/api`.replace(/[.:/]/g, '\\$&')),
    );
  });
});
