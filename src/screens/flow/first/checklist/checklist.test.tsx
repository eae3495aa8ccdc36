/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { technicianProfile, workDetail } from '../../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../../test/recordingServer';
import { Api } from '@/core';
import { SnackbarObserver } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { CHECKLIST_ISSUE_TEXT, CheckListScreen, GLOBAL_TEXT, RELOAD_TEXT } from './CheckListScreen';

/**
 * The screen reads this one root store and the snackbar singleton, so both outlive a test and are
 * emptied in `beforeEach`.
 */
const works = _rootStore.workStoreV2;
const snacks = SnackbarObserver.getInstance();
/**
 * The items carry no answers, so they start unticked and healthy.
 */
const group = (id: number, items: number[]) => ({
  id,
  label: `گروه ${id}`,
  items: items.map((item) => ({ id: item, label: `مورد ${item}` })),
});

let server: RecordingServer;
// Requests go over HTTP to a local server, and `Api` must be given its address before a test draws
// the screen.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // An empty file list is the default answer in each test, set again after every reset.
  server.answer('GET', '/api/v1/FileManager/File/files-info', { body: [] });
  snacks.clear();
  works.clear();
  // Applying an empty snapshot puts the authentication store back to its default values, so a
  // profile set by one test does not leak into the next.
  applySnapshot(_rootStore.authenticationStore, {});
  _rootStore.permissionsStore.save([]);
});

/**
 * The work has to be the watched one before drawing, because the screen renders nothing without
 * it. `synced()` makes the items start as sent, so an unsent mark later on comes from the test's
 * own press or typing.
 */
function watched(groups: ReturnType<typeof group>[]): Work {
  const work = works.addOrUpdate(workDetail());
  work.checkList.save(groups);
  work.checkList.synced();
  works.setWatchingService(work);
  return work;
}
const draw = () => render(withProviders(<CheckListScreen />));
const PHOTO_AREA_TEXT = 'برای پیوست عکس کلیک کنید';

describeDrawn('the checklist tab', () => {
  it('the description input opens on the saved text, and the whole input is kept', async () => {
    const work = watched([group(1, [11])]);
    // Written straight to the node, past `answerDescription`, so the item is still unticked and
    // the tick expected at the end can only come from typing.
    work.checkList.groups[0].items[0].setProp('description', 'قدیمی');
    await draw();
    const shown = await screen.findByText('قدیمی', { includeHiddenElements: true });
    // Closed, the saved text is what is drawn; the press opens the input, which can be found by
    // its test id only from then on.
    await act(async () => fireEvent.press(shown));
    const input = screen.getByTestId('checklist-description-11');
    expect(input.props.value).toBe('قدیمی');
    await act(async () => fireEvent.changeText(input, 'قدیمی، نو'));
    expect(work.checkList.groups[0].items[0]).toMatchObject({
      description: 'قدیمی، نو',
      isChecked: true,
      isSynced: false,
    });
  });

  it('a press on a health label answers it, as on its circle', async () => {
    const work = watched([group(1, [11])]);
    await draw();
    await screen.findByTestId('checklist-isNotOk-11');
    // A function, so that each pass of the loop reads the item from the tree again.
    const item = () => work.checkList.groups[0].items[0];
    // Unhealthy comes first because an unanswered item already reads as healthy; starting with
    // healthy would not show a change in `isOk`.
    for (const [label, isOk] of [
      ['ناسالم', false],
      ['سالم', true],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByText(label)));
      expect(item()).toMatchObject({ isChecked: true, isOk, isSynced: false });
    }
  });

  it('a refresh replaces the checklist and keeps the answers not yet sent', async () => {
    const work = watched([group(1, [11, 12])]);
    await draw();
    const unhealthy = await screen.findByTestId('checklist-isNotOk-11');
    await act(async () => fireEvent.press(unhealthy));
    // The server's version has a third item and no answers. Its arrival is seen by the count going
    // from 2 to 3, after which item 11 must still hold the unhealthy answer.
    server.answer('GET', `/api/v1/service/checklist/${work.id}`, {
      body: [group(1, [11, 12, 13])],
    });
    const list = screen.getByTestId('checklist-list');
    // The handler is called directly from the scroll view's `refreshControl` prop, in place of a
    // pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(work.checkList.groups[0].items).toHaveLength(3));
    expect(work.checkList.groups[0].items[0]).toMatchObject({ isChecked: true, isOk: false });
  });

  it('the empty state reloads; a failed reload shows its own snack', async () => {
    const work = watched([]);
    await draw();
    // No groups, and this test grants no permissions, so neither condition for the photo area
    // holds.
    expect(screen.queryByText('برای پیوست عکس کلیک کنید')).toBeNull();
    // The 500 makes the request reject, which leads to the empty state's own snack. The checklist
    // stays empty, so the reload button is still there for the second try, which the same path
    // then answers with group 2.
    server.answer('GET', `/api/v1/service/checklist/${work.id}`, { status: 500, body: {} });
    await act(async () => fireEvent.press(screen.getByText(RELOAD_TEXT)));
    await waitFor(() => expect(snacks.snack?.key).toBe('checklist-issue'));
    expect(snacks.snack?.label).toBe(CHECKLIST_ISSUE_TEXT);
    server.answer('GET', `/api/v1/service/checklist/${work.id}`, { body: [group(2, [21])] });
    await act(async () => fireEvent.press(screen.getByText(RELOAD_TEXT)));
    await waitFor(() => expect(work.checkList.groups.map((entry) => entry.id)).toEqual([2]));
  });

  it.each([
    ['where next would ask for one', ['110404'], 900, true],
    ['without the permission to attach one', [], 900, false],
    ['before the start is accepted', ['110404'], null, false],
  ])('an empty checklist offers the photo area %s', async (_case, codes, reportId, offered) => {
    // The profile, the permission codes and the report id are set before drawing, so the first
    // render already decides on the photo area. The rows then vary only the codes and the report
    // id.
    await _rootStore.authenticationStore.setUserStore(technicianProfile as never);
    _rootStore.permissionsStore.save(codes);
    _rootStore.globalCheckList.save([]);
    watched([]).setProp('reportId', reportId);
    await draw();
    // Waiting for the empty state first gives the negative cases meaning: the text is looked for
    // once the screen has been drawn.
    await waitFor(() => screen.getByTestId('checklist-empty'));
    if (offered) await waitFor(() => screen.getByText(PHOTO_AREA_TEXT));
    else expect(screen.queryByText(PHOTO_AREA_TEXT)).toBeNull();
  });

  it('the global checklist is taken after a second, filtered for the device', async () => {
    const work = watched([]);
    // Item 51 names no device and applies to all; item 52 is for device type 9 only and must be
    // left out for this work.
    _rootStore.globalCheckList.save([
      {
        id: 5,
        label: 'عمومی',
        items: [
          { id: 51, label: 'همه' },
          { id: 52, label: 'پله برقی', deviceType: [{ deviceType: 9, elevatorType: null }] },
        ],
      },
    ]);
    await draw();
    await act(async () => fireEvent.press(screen.getByText(GLOBAL_TEXT)));
    // Directly after the press only the timer has started, so the work still has no groups.
    expect(work.checkList.groups).toHaveLength(0);
    // The copy comes after 1000 ms, which is also the default limit of `waitFor`, so a longer one
    // is given.
    await waitFor(() => expect(work.checkList.groups).toHaveLength(1), { timeout: 2500 });
    expect(work.checkList.groups[0].items.map((item) => item.id)).toEqual([51]);
    // The global group keeps both items: the filter worked on a copy.
    expect(_rootStore.globalCheckList.groups[0].items).toHaveLength(2);
  });
});
