/*
 * Renders AttachFile against the application's real upload store, with the image picker and the
 * file requests replaced, and checks both what is drawn and what the store holds. Each test sets
 * the picker's next answer or the file list before it acts, then presses texts as a user would.
 * Questions appear in the AlertProvider mounted beside the component, and timers are faked, so a
 * test moves the clock on before it answers one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { fileApi } from '@/core';
import { AlertProvider } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import type { fakeImagePicker as FakePicker } from '@/platform/imagePicker.double';
import { _rootStore } from '@/state';
import { AttachFile, type AttachFileProps } from './AttachFile';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('../../../test/platformFakes').imagePicker(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker: ReturnType<typeof FakePicker> = require('@/platform/imagePicker').fake;

const CHECKLIST = 77;
/**
 * One store serves all the tests, which is why it is emptied before each.
 */
const store = _rootStore.uploadStore;
const photo = (fields: object = {}) => ({
  fileName: 'a.png',
  contentType: 'image/png',
  date: Date.now(),
  moduleType: CHECKLIST,
  recordId: 50,
  path: 'file:///a.png',
  ...fields,
});

let listed: jest.SpyInstance;
let deleted: jest.SpyInstance;
// By default the server lists no files, accepts a delete and fails each download, and both picker
// sources answer null as if closed. A test overrides just the part it is about.
beforeEach(() => {
  jest.useFakeTimers();
  applySnapshot(store, { items: [] });
  picker.next = { gallery: null, camera: null };
  listed = jest.spyOn(fileApi, 'getFilesByModuleAndRecordId').mockResolvedValue([]);
  deleted = jest.spyOn(fileApi, 'delete').mockResolvedValue(undefined);
  jest.spyOn(fileApi, 'downloadFile').mockRejectedValue(new Error('offline'));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The AlertProvider gives the component's questions a place to be drawn; without it there would be
 * no answer to press.
 */
const show = async (props: Partial<AttachFileProps> = {}) => {
  await render(
    withProviders(
      <>
        <AttachFile moduleType={CHECKLIST} recordId={50} {...props} />
        <AlertProvider />
      </>,
    ),
  );
  // Lets the answer of the file list arrive and its rows be drawn before the test looks.
  await act(async () => undefined);
};
/**
 * With faked timers the clock stands still, so the dialog's delay has to be stepped through by
 * hand.
 */
const dialog = async () => act(async () => void jest.advanceTimersByTime(150));
const press = (text: string) => pressAndSettle(screen.getByText(text));

describeDrawn('AttachFile', () => {
  // On an empty list the add area and the empty text exclude each other: `canUpload` decides which
  // one is seen.
  it.each([
    [true, ['برای پیوست عکس کلیک کنید'], ['عکسی پیوست نشده است']],
    [false, ['عکسی پیوست نشده است'], ['برای پیوست عکس کلیک کنید']],
  ])('with canUpload %p and no rows shows only its block', async (canUpload, seen, unseen) => {
    await show({ canUpload });
    seen.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    unseen.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('names its spinner while the server files load', async () => {
    // A promise that never settles holds the component in its loading state.
    listed.mockReturnValue(new Promise(() => undefined));
    await show();
    expect(screen.getByTestId('attach-loading').props.accessibilityLabel).toBe('در حال بارگذاری');
  });

  it('adds the server files once, whatever their kind, as uploaded rows', async () => {
    const files = [
      { id: 3, name: 'p.png', contentType: 'image/png', createdAt: '2024-01-01T00:00:00Z' },
      { id: 4, name: 'r.pdf', contentType: 'application/pdf', createdAt: '2024-01-01T00:00:00Z' },
    ].map((file) => ({ ...file, moduleType: CHECKLIST, moduleRecordId: 50 }));
    listed.mockResolvedValue(files);
    await show();
    // The second mount fetches ids 3 and 4 again into a store that already holds them; the store
    // must still have two rows, not four. The screen queries below read this latest render.
    await show();
    expect(store.items.map((item) => [item.id, item.status])).toEqual([
      [3, 'Uploaded'],
      [4, 'Uploaded'],
    ]);
    // A picture gets a preview that opens the zoom view; another kind only the file icon.
    expect(screen.getAllByTestId('file-icon').length).toBe(1);
    expect(screen.getAllByTestId('file-preview').length).toBe(1);
  });

  it.each([null, {}, { items: [] }, 'no files'])(
    'takes a files answer that is not a list (%p) as no files, keeping the held rows',
    async (answer) => {
      // The component does not await its file request, so an error thrown while handling the
      // answer would surface as an unhandled rejection rather than fail the render. Collecting
      // them lets the test see it.
      const failures: unknown[] = [];
      const onRejection = (reason: unknown) => failures.push(reason);
      process.on('unhandledRejection', onRejection);
      try {
        store.addToQueue(photo());
        listed.mockResolvedValue(answer);
        await show();
        await act(async () => undefined);
        expect(failures).toEqual([]);
        expect(store.items.map((item) => item.fileName)).toEqual(['a.png']);
        expect(
          within(screen.getByTestId('file-item-Queue')).getByText('در صف بارگذاری ...'),
        ).toBeTruthy();
      } finally {
        // The listener sits on the process, so it is removed even when an expectation fails.
        process.off('unhandledRejection', onRejection);
      }
    },
  );

  it('queues a picked photo, waiting for the report id; a closed picker adds nothing', async () => {
    await show({ recordId: null, waitForId: 12 });
    // A photo waiting for another work, 13, shares the module type and the null record id; only
    // `waitForId` keeps it out of this list.
    await act(async () => {
      store.addToQueue(photo({ recordId: null, waitForId: 13, fileName: 'other-work.png' }));
    });
    await press('برای پیوست عکس کلیک کنید');
    await dialog();
    // The camera answers null, so the store still holds just the row added above.
    await press('عکس جدید');
    expect(store.items.length).toBe(1);
    // With no path the uri is stored in its place, and with no filename the default name is used.
    picker.next.gallery = { path: null, uri: 'blob:one', filename: null };
    await press('برای پیوست عکس کلیک کنید');
    await dialog();
    await press('انتخاب از گالری');
    expect(picker.calls.at(-1)).toBe('gallery {"cropping":true,"quality":0.7}');
    expect(store.items[1]).toMatchObject({
      fileName: 'attached-file.png',
      path: 'blob:one',
      recordId: null,
      waitForId: 12,
      status: 'Queue',
    });
    // In its row, and where it was added.
    expect(within(screen.getByTestId('attach-add')).getByText('در صف بارگذاری ...')).toBeTruthy();
    expect(screen.queryByText('other-work.png')).toBeNull();
  });

  it('shows the photo going up where it was added, with its share sent, as its row does', async () => {
    // An uploaded row comes first, so the add area has to choose its photo by status and not by
    // position.
    store.addToQueue(photo({ fileName: 'sent.png', id: 3, status: 'Uploaded' }));
    store.items[0].uploaded(3);
    store.addToQueue(photo());
    await show();
    // The same item is drawn twice, in the area and in its row, so each expectation below finds 45
    // two times.
    await act(async () => {
      store.items[1].startUploading();
      store.items[1].setPercentage(45);
    });
    const area = within(screen.getByTestId('attach-add'));
    expect(area.getByText('۴۵٪')).toBeTruthy();
    // The bar, full at 100, is under half full.
    expect(
      screen.getAllByTestId('file-progress').map((bar) => bar.props.accessibilityValue?.now),
    ).toEqual([45, 45]);
    expect(screen.getAllByText('۴۵٪')).toHaveLength(2);
    // Once uploaded, the item is neither queued nor uploading, and the area has nothing left to
    // show.
    await act(async () => store.items[1].uploaded(4));
    expect(screen.queryByTestId('attach-going')).toBeNull();
  });

  // The id decides: 8 means the server holds the file and one delete request goes out, while null
  // means there is nothing to delete there.
  it.each([
    ['an uploaded file is deleted on the server', 8, 1],
    ['a queued photo is only cancelled', null, 0],
  ])('on "بله" %s', async (_label, id, requests) => {
    store.addToQueue(photo({ id }));
    await show();
    await act(async () => void fireEvent.press(screen.getByTestId('file-trash')));
    await dialog();
    await press('بله');
    expect(deleted).toHaveBeenCalledTimes(requests);
    // The item stays in the store, cancelled and marked with `syncDelete`; it is the list that no
    // longer shows it.
    expect([store.items[0].status, store.items[0].syncDelete]).toEqual(['Canceled', true]);
    expect(screen.queryByText('a.png')).toBeNull();
  });

  it('leaves a row as it was on "خیر", and "redo" queues a failed one again', async () => {
    store.addToQueue(photo());
    // Failing the item directly gives the Error state without running an upload.
    store.items[0].uploadError(new Error('x'));
    await show();
    expect(screen.getByText('با خطا مواجه شد')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('file-trash')));
    await dialog();
    await press('خیر');
    // Opening the question must not touch the item, so declining it leaves the status at Error
    // rather than Canceled.
    expect(store.items[0].status).toBe('Error');
    await act(async () => void fireEvent.press(screen.getByTestId('file-redo')));
    expect(store.items[0].status).toBe('Queue');
  });
});
