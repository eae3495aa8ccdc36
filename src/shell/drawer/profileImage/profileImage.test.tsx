/**
 * @jest-environment node
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { reaction } from 'mobx';

import { recordingBackend } from '../../../../test/recordingBackend';
import { type RecordingServer } from '../../../../test/recordingServer';
import { UploadProfileImage } from '@/components';
import { api, someAnswer } from '@/core';
import { colors } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import type { fakeImagePicker as FakePicker } from '@/platform/imagePicker.double';
import { _rootStore } from '@/state';
import { TECHNICIAN } from '../drawer.testing';
import { ProfileImage } from './ProfileImage';
import { until } from '../../../../test/until';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The picker read below is the same fake that the components get.
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('../../../../test/platformFakes').imagePicker(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker: ReturnType<typeof FakePicker> = require('@/platform/imagePicker').fake;

const PNG = `data:image/png;base64,${Buffer.from('fake png bytes').toString('base64')}`;
const UPLOAD = '/api/v1/FileManager/File/upload';
/**
 * The path ends in the module type and the record id. They must agree with moduleType 9 and
 * moduleRecordId 101 in the assigning request, and 101 is the technicianId of TECHNICIAN.
 */
const REMOVE = '/api/v1/FileManager/File/module-type/9/101';
const ASSIGN = '/api/v1/FileManager/File';

let server: RecordingServer;
const upload = UploadProfileImage.getInstance();
// What changes the technician's files; picture downloads and diagnostic records aside.
const changes = () =>
  server.requests
    .filter((request) => request.method !== 'GET' && request.path !== '/api/v1/log')
    .map((request) => `${request.method} ${request.path}`);

const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));

// The callback fills server, which the beforeEach below already uses.
recordingBackend((recorder) => (server = recorder));
beforeEach(async () => {
  // The upload object is shared by all tests. It is cancelled before its status is cleared,
  // because cancelling can leave "canceled" behind, and a later wait for that status would then
  // pass at once.
  upload.cancelUpload();
  upload.status = undefined;
  _rootStore.authenticationStore.setAuthToken('token-of-reza');
  // Awaited because the next line needs userStore to exist.
  await _rootStore.authenticationStore.setUserStore(TECHNICIAN);
  _rootStore.authenticationStore.userStore!.update({ profileId: null });
  picker.next.gallery = { path: null, uri: PNG, filename: 'photo.jpg' };
  // The old picture's download answers nothing useful: the avatar keeps its place.
  server.answer('GET', '/api/v1/FileManager/File/5', { status: 404, body: {} });
});

const mount = async () => {
  await render(withProviders(<ProfileImage />));
  await act(async () => undefined);
};
/**
 * Opens the editor, then picks the gallery image prepared in beforeEach. The upload may still be
 * running when this returns, so tests wait for its status before they check the outcome.
 */
const replace = async () => {
  await press('profile-avatar-press');
  await press('profile-camera');
};
/**
 * Recognises the icon by the absence of a server image, so it is meaningful only after the avatar
 * has been mounted.
 */
const userIcon = () => screen.queryByTestId('server-image') === null;

describeDrawn('the profile picture', () => {
  it('without a picture shows the icon; a new one uploads with a filling ring, no removal', async () => {
    // Slow enough that the ring is still drawn once the presses have settled on a busy machine.
    server.answer('POST', UPLOAD, { body: 77, delay: 1500 });
    // The reaction records changes, not the starting value, so the null from before the upload is
    // not in the list. A run therefore reads 0, possibly some steps, 100 and finally null.
    const percents: (number | null)[] = [];
    const stop = reaction(
      () => upload.percent,
      (percent) => percents.push(percent),
    );
    await mount();
    expect(userIcon()).toBe(true);
    await replace();
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    await until(() => upload.status === 'uploaded', "upload.status === 'uploaded'");
    // Ends the reaction, which would otherwise go on listening to the shared upload object during
    // later tests.
    stop();
    expect(changes()).toEqual([`POST ${UPLOAD}`, `PUT ${ASSIGN}`]);
    // The 77 is the answer given to the upload above: the id returned by the first request is what
    // the second one assigns to the technician.
    expect(server.requests.find((request) => request.method === 'PUT')?.body).toEqual({
      ids: [77],
      moduleRecordId: 101,
      moduleType: 9,
    });
    expect(percents[0]).toBe(0);
    expect(percents.at(-2)).toBe(100);
    expect(percents.at(-1)).toBeNull();
    // The local file shows, although the profile names no picture yet.
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.getByTestId('server-image').props.source).toEqual({ uri: PNG });
    expect(_rootStore.authenticationStore.userStore!.profileId).toBeNull();
  });

  it('opened without a picture shows the figure on a light box, not an empty black one', async () => {
    await mount();
    await press('profile-avatar-press');
    const box = screen.getByTestId('profile-picture');
    // Flattening merges the style array as drawing does, so this is the background that finally
    // applies.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(colors.palette.neutral200);
    expect(within(box).queryByTestId('server-image')).toBeNull();
  });

  it('removes the old picture only after the new one is uploaded, before assigning it', async () => {
    // A stored profile id is what makes this run differ from the first test, where no removal was
    // sent.
    _rootStore.authenticationStore.userStore!.update({ profileId: 5 });
    server.answer('POST', UPLOAD, { body: 78 });
    await mount();
    await replace();
    await until(() => upload.status === 'uploaded', "upload.status === 'uploaded'");
    // Comparing whole arrays checks the order too. If the removal came first, a failed upload
    // would leave the technician with no picture.
    expect(changes()).toEqual([`POST ${UPLOAD}`, `DELETE ${REMOVE}`, `PUT ${ASSIGN}`]);
  });

  // Both rows expect the upload request alone: one gets an error answer, the other gets no answer.
  // Neither may go on to the removal or the assignment.
  it.each([
    ['the upload fails', { status: 500, body: {} }, [`POST ${UPLOAD}`]],
    ['the connection drops', { drop: true }, [`POST ${UPLOAD}`]],
  ])('keeps the old picture on the server when %s', async (_case, reply, expected) => {
    _rootStore.authenticationStore.userStore!.update({ profileId: 5 });
    server.answer('POST', UPLOAD, reply);
    await mount();
    await replace();
    await until(() => upload.status === 'canceled', "upload.status === 'canceled'");
    expect(changes()).toEqual(expected);
    expect(upload.uploadFilePath).toBeNull();
    expect(_rootStore.authenticationStore.userStore!.profileId).toBe(5);
  });

  it('a tap during the upload cancels that upload alone; other requests go on', async () => {
    // The delay far exceeds the steps before the tap, so the upload is still unanswered when it is
    // cancelled.
    server.answer('POST', UPLOAD, { body: 79, delay: 5000 });
    server.answer('GET', '/api/v1/technician', { body: { ok: true }, delay: 300 });
    await mount();
    await replace();
    // Waits until the server has seen the upload. A tap before that could cancel it unsent, and
    // the single POST expected below would be missing.
    await until(
      () => server.requests.some((request) => request.path === UPLOAD),
      'server.requests.some((request) => request.path === UPLOAD)',
    );
    // Started before the tap and answered after 300 ms, so it is normally still open when the
    // upload is cancelled and shows that the cancelling does not reach it.
    const other = api.request({ method: 'get', url: '/technician', answer: someAnswer });
    await press('profile-avatar-press');
    expect(upload.status).toBe('canceled');
    await expect(other).resolves.toEqual({ ok: true });
    // A short pause gives a flow that wrongly carried on time to send its next request, which the
    // list below would then show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(changes()).toEqual([`POST ${UPLOAD}`]);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(userIcon()).toBe(true);
    // A tap at any other time opens the editor.
    await press('profile-avatar-press');
    expect(screen.getByTestId('profile-trash')).toBeTruthy();
  });

  it('"trash" clears the picture at once, even without a network', async () => {
    _rootStore.authenticationStore.userStore!.update({ profileId: 5 });
    server.answer('DELETE', REMOVE, { drop: true });
    await mount();
    await press('profile-avatar-press');
    await press('profile-trash');
    // Checked before waiting for the request, since the profile must lose its picture without
    // depending on the server's answer.
    expect(_rootStore.authenticationStore.userStore!.profileId).toBeNull();
    await until(
      () => screen.queryByTestId('profile-trash') === null,
      "screen.queryByTestId('profile-trash') === null",
    );
    // The request may reach the server later than the screen changes, so its arrival is awaited
    // separately.
    await until(() => changes().length === 1, 'changes().length === 1');
    expect(changes()).toEqual([`DELETE ${REMOVE}`]);
  });

  it('a failed resize uploads nothing', async () => {
    // Only the next resize fails; later calls use the fake's own behaviour again.
    jest.spyOn(picker.picker, 'resizeToPng').mockRejectedValueOnce(new Error('no space'));
    await mount();
    await replace();
    await until(() => upload.status === 'canceled', "upload.status === 'canceled'");
    // An empty list shows that the resize comes before the upload: its failure ends the flow
    // before any changing request is sent. The editor still has to close, which the last wait
    // confirms.
    expect(changes()).toEqual([]);
    await until(
      () => screen.queryByTestId('profile-trash') === null,
      "screen.queryByTestId('profile-trash') === null",
    );
  });
});
