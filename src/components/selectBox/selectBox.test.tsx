/**
 * @jest-environment node
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { Api, comboboxesList } from '@/core';
import { SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import { SelectBox } from './SelectBox';

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside a test or hook.
 */
let server: RecordingServer;
// The address is known only once the server has started, so the API is pointed at it afterwards,
// once for the whole run.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// Recorded requests and the single shared snackbar outlive a test. Left in place, they would spoil
// the load counts and let an old snack satisfy the failure test.
beforeEach(() => {
  server.reset();
  SnackbarObserver.getInstance().clear();
});

const PATH = `/api/v1/combo-box/${comboboxesList.BuildingType}`;
/**
 * Filters the requests afresh on each call, so other traffic does not enter the count.
 */
const loads = () => server.requests.filter((request) => request.path === PATH);
const payload = { comboboxesTypeId: comboboxesList.BuildingType };
const open = () => pressAndSettle(screen.getByTestId('select-box-field'));

describeDrawn('SelectBox bound to a combo-box list', () => {
  it('loads the list at each opening and lists it after the fixed options', async () => {
    server.answer('GET', PATH, { body: [{ id: 7, name: 'مسکونی' }] });
    await render(
      withProviders(
        <SelectBox
          mode="single"
          payload={payload}
          options={[{ label: 'هیچ', value: 0 }]}
          onChange={jest.fn()}
        />,
      ),
    );
    // Drawing alone sends nothing; the request waits for the opening.
    expect(loads()).toHaveLength(0);
    await open();
    await waitFor(() => expect(screen.getByText('مسکونی')).toBeOnTheScreen());
    expect(screen.getByText('هیچ')).toBeOnTheScreen();
    await pressAndSettle(screen.getByTestId('select-box-close'));
    // The modal must be gone before the next press, so that the press counts as a second opening.
    await waitFor(() => expect(screen.queryByTestId('select-box-modal')).toBeNull());
    await open();
    // Two openings give two requests, so the first answer is not reused.
    await waitFor(() => expect(loads()).toHaveLength(2));
  });

  it('a failed load shows the snack and keeps the list', async () => {
    server.answer('GET', PATH, { status: 500, body: { UserMessage: 'فهرست در دسترس نیست' } });
    await render(withProviders(<SelectBox mode="single" payload={payload} onChange={jest.fn()} />));
    await open();
    await waitFor(() =>
      expect(SnackbarObserver.getInstance().snack?.label).toBe('فهرست در دسترس نیست'),
    );
    // A failure has to end the loading state as well, while the modal stays open.
    await waitFor(() => expect(screen.queryByTestId('select-box-spinner')).toBeNull());
    expect(screen.getByTestId('select-box-modal')).toBeOnTheScreen();
  });
});
