/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listRow } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, enumFromNewFailureScreen, type NewFailureParams } from '@/core';
import { enumSnackType, SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle, pressTwiceAtOnce } from '@/kit/kit.testing';
import { _rootStore, enumFlowPageStep } from '@/state';
import { drawn, navigation, openInDrawer } from '../lists.testing';
import { deviceOption } from './deviceOption';
import {
  DESCRIPTION_REQUIRED,
  DEVICE_REQUIRED,
  FAILURE_ADDED,
  NewFailure,
  SUBMIT_LABEL,
} from './NewFailure';
import { until } from '../../../../test/until';

const works = _rootStore.workStoreV2;
const snacks = SnackbarObserver.getInstance();
const POST = '/api/v1/failure';
const DASHBOARD = '/api/v1/technician/dashboard';
const devicesPath = (building: number) => `/api/v1/device/by-building/${building}`;

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// The watched work and the snack live in shared stores. A success snack left from an earlier test
// would satisfy a later check for `failure-added`, and a work still watched would carry over from
// the work flow test.
beforeEach(() => {
  server.reset();
  works.clear();
  works.setWatchingService(undefined);
  snacks.clear();
});

describe('device labels', () => {
  // An empty string, null, 0 and the text '0' all count as no number. Their labels end in two
  // spaces: one from the template and one in place of the number. A null name falls back to the
  // type, as in the second case.
  it.each([
    [{ name: 'آسانسور اصلی', number: '2' }, 'آسانسور اصلی (2)'],
    [{ name: null, number: '3' }, 'آسانسور (3)'],
    [{ name: 'رمپ', number: '' }, 'رمپ  '],
    [{ name: 'رمپ', number: null }, 'رمپ  '],
    [{ name: 'رمپ', number: 0 }, 'رمپ  '],
    [{ name: 'رمپ', number: '0' }, 'رمپ  '],
  ])('%p is offered as %p', (fields, label) => {
    expect(deviceOption({ id: 9, deviceTypeName: 'آسانسور', ...fields })).toEqual({
      value: 9,
      label,
    });
  });
});

/**
 * The first device has a name and a number, the second has neither, so its label is built from the
 * type alone. Order matters: the form is expected to choose the first entry, id 61.
 */
const DEVICES = [
  { id: 61, name: 'آسانسور شماره ۱', deviceTypeName: 'آسانسور', number: '1' },
  { id: 62, name: null, deviceTypeName: 'پله برقی', number: '' },
];
/**
 * There is no `deviceId` here, so the form has to load the devices of building 21 and offer a
 * choice.
 */
const fromHome: NewFailureParams = {
  buildingId: 21,
  buildingName: 'برج مهر',
  customerName: 'رضا',
  from: enumFromNewFailureScreen.HomeScreen,
};

/** The requests sent, as "METHOD path", the remote log left out. */
const sent = () =>
  server.requests
    .filter((request) => request.path !== '/api/v1/log')
    .map((request) => `${request.method} ${request.path}`);
/**
 * Counts what reached the server, including a post whose answer the app gave up waiting for.
 */
const posts = () => server.requests.filter((request) => request.path === POST);

/**
 * Answers the reads the home makes when it reloads. The given status touches the dashboard alone;
 * the list and the count succeed either way.
 */
function answerHome(status = 200) {
  server.answer('GET', DASHBOARD, { status, body: {} });
  server.answer('GET', '/api/v1/list/409', { body: [] });
  server.answer('GET', '/api/v1/list/count/409', { body: { totalCount: 0 } });
}

// The form stays mounted, out of sight, once the drawer left it.
const hidden = { includeHiddenElements: true };
const description = () => screen.getByTestId('failure-description', hidden);
/**
 * Gives undefined as long as nothing is chosen, so waits can compare it with a label without a
 * separate check for presence.
 */
const chosen = () => screen.queryByTestId('select-box-value', hidden)?.props.children;
const firstDevice = drawn(deviceOption(DEVICES[0]!).label);
const press = () => pressAndSettle(screen.getByText(SUBMIT_LABEL));
const type = (text: string) => act(async () => void fireEvent.changeText(description(), text));

describeDrawn('the new failure form', () => {
  // The devices answer is registered before the form opens, because the form asks for it on
  // opening.
  async function openForm(params: NewFailureParams = fromHome, devices = DEVICES) {
    server.answer('GET', devicesPath(params.buildingId!), { body: devices });
    await openInDrawer('Failure', NewFailure, params);
  }
  // Waits until the first device is chosen, which also means the devices have arrived. A press
  // before that would run into the rule for a missing device.
  const openWithDevices = async () => {
    await openForm();
    await until(() => chosen() === firstDevice, 'chosen() === firstDevice');
  };

  it('shows the building and customer, and chooses the first device of the building', async () => {
    await openWithDevices();
    expect(screen.getByText('برج مهر')).toBeTruthy();
    // The rows appear one after another, the second 50 ms after the first.
    await until(() => screen.queryByText('رضا') !== null, "the customer's row");
    // Opening the form sends one request; the building and customer names come from the route
    // params and are not read from the server.
    expect(sent()).toEqual([`GET ${devicesPath(21)}`]);
  });

  // Each case breaks exactly one rule: the first clears the device but has a text, the second
  // keeps the chosen device and leaves the text empty. So the message shown can be traced to a
  // single cause.
  it.each([
    ['no device', true, 'سقوط', DEVICE_REQUIRED],
    ['no description', false, '', DESCRIPTION_REQUIRED],
  ])('with %s the press shows its rule and sends nothing', async (_, clear, text, message) => {
    await openWithDevices();
    if (clear) await pressAndSettle(screen.getByTestId('select-box-clear'));
    await type(text);
    await press();
    await until(() => screen.queryByText(message) !== null, 'screen.queryByText(message) !== null');
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['answers', 200],
    ['fails', 500],
  ])(
    'from the home, the home reload %s and the failure still reads as created',
    async (_, status) => {
      // The status is that of the dashboard read which follows the post. With 500 the form must
      // still leave for the home and report success, since the failure itself was stored.
      answerHome(status);
      server.answer('POST', POST, { body: 3101 });
      await openWithDevices();
      await type('کابین می‌لرزد');
      await press();
      await until(
        () => navigation.getCurrentRoute()?.name === 'Main',
        "navigation.getCurrentRoute()?.name === 'Main'",
      );
      expect(posts().map((request) => request.body)).toEqual([
        { description: 'کابین می‌لرزد', deviceId: 61 },
      ]);
      // The home was read again after the failure went in, before the form left.
      expect(sent().slice(0, 3)).toEqual([
        `GET ${devicesPath(21)}`,
        `POST ${POST}`,
        `GET ${DASHBOARD}`,
      ]);
      expect(snacks.snack).toMatchObject({
        label: FAILURE_ADDED,
        key: 'failure-added',
        duration: 2000,
        closable: false,
        type: enumSnackType.Success,
      });
      // The form is still mounted behind the home, so it has to empty itself. Otherwise the next
      // opening would start with the old text.
      expect(description().props.value).toBe('');
      await until(() => chosen() === firstDevice, 'chosen() === firstDevice');
    },
  );

  it('a failed post keeps the values, stays and shows no success', async () => {
    server.answer('POST', POST, { status: 400, body: { UserMessage: 'دستگاه غیرفعال است' } });
    await openWithDevices();
    await type('درب باز نمی‌شود');
    await press();
    // A refusal is shown through the shared snackbar under its own key, which tells it apart from
    // the success snack.
    await until(
      () => snacks.snack?.key === 'backend-error',
      "snacks.snack?.key === 'backend-error'",
    );
    expect(navigation.getCurrentRoute()?.name).toBe('Failure');
    expect(description().props.value).toBe('درب باز نمی‌شود');
    expect(chosen()).toBe(firstDevice);
    // The home is reloaded only after a stored failure; a refused one gives it nothing new to
    // read.
    expect(sent()).not.toContain(`GET ${DASHBOARD}`);
  });

  it('a quick second press sends no second failure', async () => {
    answerHome();
    // The delay keeps the first post open for 200 ms, so the second press falls while it is on its
    // way and not after the form has left.
    server.answer('POST', POST, { body: 3102, delay: 200 });
    await openWithDevices();
    await type('صدای غیرعادی');
    await pressTwiceAtOnce(screen.getByText(SUBMIT_LABEL));
    await until(
      () => navigation.getCurrentRoute()?.name === 'Main',
      "navigation.getCurrentRoute()?.name === 'Main'",
    );
    expect(posts()).toHaveLength(1);
  });

  describe('an answer lost after the failure went out', () => {
    const saved = Api.config;
    // A time-out well below the late answer, still long enough for a healthy answer.
    beforeEach(() => (Api.config = { ...saved!, timeout: 400 }));
    // `Api.config` is shared, so the short time-out has to be taken back, or the tests that follow
    // would run with 400 ms too.
    afterEach(() => (Api.config = saved));
    // A different list from the 409 one the home reload reads, so counting calls to this path
    // counts the looks for the lost failure and nothing else.
    const LIST = '/api/v1/list/420';
    // Matches the try on device and description and is not done. The cases below change one field
    // each to break the match.
    const reported = { id: 3104, deviceId: 61, description: 'موتور داغ می‌کند', done: false };

    // The last value is the total of posts, the lost first one included. So 1 means the list
    // settled the matter, and 2 means that the failure was sent once more.
    it.each([
      ['holds it: no second failure is sent', [reported], 1],
      ['holds only other failures: it is sent again', [{ ...reported, deviceId: 62 }], 2],
      ['holds it only as done: it is sent again', [{ ...reported, done: true }], 2],
    ])('the failure list %s', async (_case, rows, count) => {
      answerHome();
      // The answer takes 1500 ms against a time-out of 400, so the server has received the failure
      // while the app cannot know whether it was stored. That is the doubt the note stands for.
      server.answer('POST', POST, { body: 3104, delay: 1500 });
      await openWithDevices();
      await type('موتور داغ می‌کند');
      await press();
      await until(
        () => screen.queryByTestId('in-doubt-note', hidden) !== null,
        "screen.queryByTestId('in-doubt-note', hidden) !== null",
      );
      expect(navigation.getCurrentRoute()?.name).toBe('Failure');
      // The values have to stay, because the second press compares this same device and text with
      // the list.
      expect(description().props.value).toBe('موتور داغ می‌کند');

      // The list is answered only from here on, as the look belongs to the second press. The post
      // is answered at once now, so a resend would go through.
      server.answer('GET', LIST, { body: rows });
      server.answer('POST', POST, { body: 3105 });
      await press();
      await until(
        () => navigation.getCurrentRoute()?.name === 'Main',
        "navigation.getCurrentRoute()?.name === 'Main'",
      );
      expect(posts()).toHaveLength(count);
      // One look is enough here: the note came up when the time-out had already run out, so the
      // first request is not waited for any longer.
      expect(sent().filter((call) => call === `GET ${LIST}`)).toHaveLength(1);
      expect(snacks.snack?.key).toBe('failure-added');
    });

    it('a failed look sends nothing and keeps the doubt; a refusal ends it', async () => {
      server.answer('POST', POST, { body: 3104, delay: 1500 });
      await openWithDevices();
      await type('موتور داغ می‌کند');
      await press();
      await until(
        () => screen.queryByTestId('in-doubt-note', hidden) !== null,
        "screen.queryByTestId('in-doubt-note', hidden) !== null",
      );
      // When the look itself fails, the form knows no more than before. Sending now could store
      // the failure twice, so the post count stays at 1 and the note remains.
      server.answer('GET', LIST, { status: 500, body: {} });
      await press();
      expect(posts()).toHaveLength(1);
      expect(screen.queryByTestId('in-doubt-note', hidden)).not.toBeNull();
      // Not there after all; this time the server refuses, which settles the doubt.
      server.answer('GET', LIST, { body: [] });
      server.answer('POST', POST, { status: 400, body: { UserMessage: 'نه' } });
      await press();
      // The second post went out because the list was read and did not hold the try. Its 400 is a
      // definite answer, unlike a time-out, so the note disappears.
      expect(posts()).toHaveLength(2);
      await until(
        () => screen.queryByTestId('in-doubt-note', hidden) === null,
        "screen.queryByTestId('in-doubt-note', hidden) === null",
      );
    });
  });

  describe('a try lost before a reload', () => {
    const saved = Api.config;
    beforeEach(() => (Api.config = { ...saved!, timeout: 400 }));
    // The lost try is kept in a store that outlives the form. Left there, it would put the next
    // form opened into doubt from the start.
    afterEach(() => {
      Api.config = saved;
      _rootStore.listFailureStore.setLostTry(null);
    });
    const LIST = '/api/v1/list/420';
    const payload = { deviceId: 61, description: 'موتور داغ می‌کند' };
    const reported = { id: 3104, ...payload, done: false };

    it('is looked for in a new form until its request can no longer land; found, none is sent', async () => {
      // What the earlier page kept of its try, which went out just now.
      _rootStore.listFailureStore.setLostTry({ payload, sentAt: Date.now() });
      answerHome();
      // Counts the looks and also decides their answers: the first is empty, later ones hold the
      // failure.
      let looks = 0;
      // The first request lands at the server after the first look.
      server.answer('GET', LIST, () => ({ body: ++looks === 1 ? [] : [reported] }));
      // A post is answered although none is expected, so a wrong resend would complete normally
      // and show up in the count below.
      server.answer('POST', POST, { body: 3105 });
      await openWithDevices();
      // The note is there before any press, so the doubt comes from the store and not from
      // something this form did.
      expect(screen.queryByTestId('in-doubt-note', hidden)).not.toBeNull();
      await type(payload.description);
      await press();
      await until(
        () => navigation.getCurrentRoute()?.name === 'Main',
        "navigation.getCurrentRoute()?.name === 'Main'",
      );
      // The first look finds nothing, but the try is younger than its time-out and may still land,
      // so the form looks again instead of sending. The second look finds it.
      expect([looks, posts().length]).toEqual([2, 0]);
      expect(_rootStore.listFailureStore.lostTry).toBeNull();
    });

    it('is sent again once past its time-out when the list does not hold it', async () => {
      // A minute is far beyond the 400 ms time-out, so an empty list now settles that the try did
      // not arrive, and one look is enough.
      _rootStore.listFailureStore.setLostTry({ payload, sentAt: Date.now() - 60_000 });
      answerHome();
      server.answer('GET', LIST, { body: [] });
      server.answer('POST', POST, { body: 3105 });
      await openWithDevices();
      await type(payload.description);
      await press();
      await until(
        () => navigation.getCurrentRoute()?.name === 'Main',
        "navigation.getCurrentRoute()?.name === 'Main'",
      );
      // The order counts as much as the number: the look has to come before the post, and there is
      // no second look.
      expect(sent().filter((call) => call === `GET ${LIST}` || call === `POST ${POST}`)).toEqual([
        `GET ${LIST}`,
        `POST ${POST}`,
      ]);
    });
  });

  it('fills the form only with the devices of the building it shows', async () => {
    let lateAnswerSent = false;
    server.answer('GET', devicesPath(21), () => {
      // The flag is raised after the same 400 ms as the delayed answer, which lets the test wait
      // until the late answer has been sent.
      setTimeout(() => (lateAnswerSent = true), 400);
      return { body: DEVICES, delay: 400 };
    });
    // Opened directly, since `openForm` would register its own answer for building 21 without the
    // delay.
    await openInDrawer('Failure', NewFailure, fromHome);
    await until(() => sent().length === 1, 'sent().length === 1');
    const other = [{ id: 70, name: 'آسانسور لابی', deviceTypeName: 'آسانسور', number: '4' }];
    server.answer('GET', devicesPath(22), { body: other });
    // The route is already open, so this hands new params to the mounted form instead of making a
    // new one. The request for building 21 is still on its way at that point.
    await act(async () => navigation.navigate('Failure', { ...fromHome, buildingId: 22 }));
    const lobby = drawn(deviceOption(other[0]!).label);
    await until(() => chosen() === lobby, 'chosen() === lobby');
    // The first building's answer comes in late and changes nothing.
    await until(() => lateAnswerSent, 'lateAnswerSent');
    // Sent is not yet received. These turns of the event loop let the late answer reach the form
    // and be drawn, so a wrong change would be visible to the checks below.
    for (let turn = 0; turn < 5; turn++) await act(() => new Promise(setImmediate));
    expect(chosen()).toBe(lobby);
    expect(screen.queryByText(firstDevice, hidden)).toBeNull();
  });

  it("from the work flow, sends the work's device and appends the failure to the work", async () => {
    works.saveWorksFromList([listRow({ id: 100, type: 0 })]);
    const work = works.getServiceById(100)!;
    works.setWatchingService(work);
    // Records the step of the work flow that the form is expected to return to after sending.
    work.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
    // An earlier failure that already has its outcome. It has to come through unchanged, which
    // shows that the new one is appended and the collection is not rebuilt.
    work.failures.save([{ id: 1, date: '2026-12-20T10:00:00', description: 'قدیمی', isOk: true }]);
    work.failures.items[0]!.setProp('doneDescription', 'برطرف شد');
    server.answer('POST', POST, { body: 3103 });
    // Device 55 is not among the devices of the building, so its number in the post can only come
    // from the params. `openWithDevices` would wait in vain here, as no device select is drawn.
    await openForm({
      ...fromHome,
      from: enumFromNewFailureScreen.WorkFlowScreen,
      deviceId: 55,
    });
    expect(screen.queryByTestId('device-select')).toBeNull();
    await type('لرزش');
    await press();
    await until(
      () => navigation.getCurrentRoute()?.name === 'Work',
      "navigation.getCurrentRoute()?.name === 'Work'",
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'WorkFlow',
      params: { screen: enumFlowPageStep.DetailServiceScreen },
    });
    expect(posts()[0]!.body).toEqual({ description: 'لرزش', deviceId: 55 });
    // The new entry takes the number the server answered as its id, starts as not ok without a
    // done description, and counts as synced, because it is already stored there.
    expect(
      work.failures.items.map(({ id, description, isOk, doneDescription, isSynced }) => ({
        id,
        description,
        isOk,
        doneDescription,
        isSynced,
      })),
    ).toEqual([
      { id: 1, description: 'قدیمی', isOk: true, doneDescription: 'برطرف شد', isSynced: true },
      { id: 3103, description: 'لرزش', isOk: false, doneDescription: null, isSynced: true },
    ]);
    expect(snacks.snack?.key).toBe('failure-added');
  });
});
