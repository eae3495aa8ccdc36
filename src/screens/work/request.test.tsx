/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { workDetail } from '../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { Api } from '@/core';
import { AlertObserver, BackButtonBehavior, SnackbarObserver } from '@/kit';
import { describeDrawn } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { materialRequestOf } from './request/materialRequest';
import { REQUEST_TEXTS, RequestMaterialScreen } from './RequestMaterialScreen';
import { mountWorkScreen, shownRoute } from './work.testing';
import { until } from '../../../test/until';

let server: RecordingServer;
const store = _rootStore.workStoreV2;
const PROPERTY = '/api/v1/property/getProperty';
const REQUEST = '/api/v1/request/materialRequest';
/**
 * A singleton like the stores, so its route outlives a test unless `beforeEach` clears it.
 */
const behavior = BackButtonBehavior.getInstance();

beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  store.clear();
  behavior.clearBackButton();
  SnackbarObserver.getInstance().clear();
  _rootStore.materialStore.clear();
  // Only materials 1 and 2 are known here. Tests use id 9 for a line that the catalogue lacks.
  _rootStore.materialStore.add([
    { id: 1, name: 'لنت ترمز', code: 'B-1', unitName: 'عدد', price: 10 },
    { id: 2, name: 'روغن گیربکس', code: 'O-2', unitName: 'لیتر', price: 20 },
  ] as never);
});

/**
 * Lines are added before the work becomes the watched one, so a screen mounted afterwards finds
 * the whole list on its first render.
 */
function watch(lines: { id: number; count?: number; description?: string | null }[] = []) {
  const work = store.addOrUpdate(workDetail());
  lines.forEach((line) => work.requestedMaterials.add(line));
  store.setWatchingService(work);
  return work;
}
const sent = (path: string) => server.requests.filter((request) => request.path === path);
const show = () => mountWorkScreen(RequestMaterialScreen, 'RequestMaterial');
const press = () => fireEvent.press(screen.getByTestId('send-material-request'));

describe('the request body', () => {
  beforeEach(() => store.clear());
  // Passed in as the `now` argument, so the date in the body can be compared to the millisecond.
  const now = new Date('2026-12-26T06:30:00.123Z');

  it('carries the work, its lines in order and the first property, in this order of fields', () => {
    // The second line gives no count or description; the body below shows them as 1 and null.
    // Material 9 is sent although the catalogue does not know it.
    const work = watch([{ id: 2, count: 3 }, { id: 9 }]);
    work.requestedMaterials.items[0].changeDescription('فوری');
    const body = materialRequestOf(
      work,
      'برای هفته بعد',
      [{ propertyModuleTypeId: 14 }, { propertyModuleTypeId: 15 }],
      now,
    );
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'maintenanceServiceId',
      'date',
      'title',
      'workflowId',
      'requestPersonId',
      'description',
      'materials',
      'properties',
    ]);
    // Of the two properties passed in, 14 and 15, only the first reaches the body.
    expect(body).toEqual({
      maintenanceServiceId: 100,
      date: '2026-12-26T06:30:00.123Z',
      title: 'درخواست قطعه به شماره سرویس S-100',
      workflowId: 2,
      requestPersonId: 3,
      description: 'برای هفته بعد',
      materials: [
        { materialId: 2, count: 3, description: 'فوری' },
        { materialId: 9, count: 1, description: null },
      ],
      properties: { propertyModuleTypeValues: [{ value: 'true', propertyModuleTypeId: 14 }] },
    });
  });

  it.each([
    ['an empty property answer', []],
    ['no property answer', null],
  ])('with %s carries property 0 and, never typed, no description', (_name, answer) => {
    // Neither answer has a first element, so the id falls back to 0 instead of the call throwing.
    const body = materialRequestOf(watch(), undefined, answer, now);
    expect(body.properties.propertyModuleTypeValues).toEqual([
      { value: 'true', propertyModuleTypeId: 0 },
    ]);
    // `toEqual` treats a key holding undefined like a missing one; `in` tells them apart.
    expect('description' in body).toBe(false);
    expect(body.materials).toEqual([]);
  });
});

describeDrawn('the material request screen', () => {
  it('shows one card per line the catalogue knows, else the empty text', async () => {
    const work = watch([{ id: 1 }, { id: 9 }, { id: 2, count: 2 }]);
    await show();
    expect(behavior.route).toEqual(['View']);
    expect(screen.getByText(`${REQUEST_TEXTS.section}S-۱۰۰`)).toBeTruthy();
    await until(
      () => screen.queryByText('روغن گیربکس') !== null,
      "screen.queryByText('روغن گیربکس') !== null",
    );
    expect(screen.getByText('لنت ترمز')).toBeTruthy();
    // The line the catalogue lacks has no card: two codes shown.
    expect(screen.getAllByText(/^\u2066#/)).toHaveLength(2);
    // The change is made in the store, not through the screen, so it shows that the open screen
    // follows the list.
    await act(async () => work.requestedMaterials.clear());
    expect(screen.getByText(REQUEST_TEXTS.empty)).toBeTruthy();
  });

  it('sends one request with the lines and notes, empties the list and returns to the page', async () => {
    server.answer('GET', PROPERTY, { body: [] });
    // The delay keeps the first send unfinished long enough for the second press to fall inside
    // it.
    server.answer('POST', REQUEST, { body: true, delay: 100 });
    const work = watch([{ id: 1 }, { id: 2, count: 2, description: 'اصل' }]);
    const navigation = await show();
    await fireEvent.changeText(screen.getByTestId('material-request-description'), 'برای تعمیر');
    // Parts sold by the litre or the metre are asked for in fractions.
    await until(() => screen.queryAllByTestId('material-count').length === 2, 'both lines drawn');
    const [first] = screen.getAllByTestId('material-count');
    // The count is typed in Persian digits and then left by a blur; the body below must carry it
    // as the number 1.5.
    await fireEvent.changeText(first, '۱.۵');
    await fireEvent(first, 'blur');
    await press();
    // A second press while the two requests run does nothing.
    await until(() => sent(PROPERTY).length === 1, 'sent(PROPERTY).length === 1');
    await press();
    await until(() => shownRoute(navigation)[0] === 'View', "shownRoute(navigation)[0] === 'View'");
    // Query values arrive as text, hence the quoted flag and numbers.
    expect(sent(PROPERTY)[0].query).toEqual({
      isActive: 'true',
      moduleType: '63',
      moduleTypeId: '2',
    });
    const requests = sent(REQUEST);
    expect(requests).toHaveLength(1);
    // A partial match, because the date in the body is the real time of sending.
    expect(requests[0].body).toMatchObject({
      maintenanceServiceId: 100,
      description: 'برای تعمیر',
      materials: [
        { materialId: 1, count: 1.5, description: null },
        { materialId: 2, count: 2, description: 'اصل' },
      ],
      properties: { propertyModuleTypeValues: [{ value: 'true', propertyModuleTypeId: 0 }] },
    });
    expect(work.requestedMaterials.items).toHaveLength(0);
    expect(SnackbarObserver.getInstance().snack).toMatchObject({
      key: 'success',
      label: REQUEST_TEXTS.sent,
      duration: 2000,
    });
  });

  // The last column is how many requests may go out. The property is asked for first, so its
  // refusal means none is sent, while a refused request has already been sent once.
  it.each([
    ['the property query', PROPERTY, 0],
    ['the request', REQUEST, 1],
  ])('a refusal of %s keeps the list and the screen', async (_name, refused, requests) => {
    server.answer('GET', PROPERTY, { body: [{ propertyModuleTypeId: 5 }] });
    // When the property query is the refused one, this is the second answer set for that path and
    // has to replace the one above.
    server.answer(refused === PROPERTY ? 'GET' : 'POST', refused, { status: 500, body: {} });
    const work = watch([{ id: 1 }]);
    const navigation = await show();
    await press();
    await until(
      () => sent(PROPERTY).length === 1 && sent(REQUEST).length === requests,
      'sent(PROPERTY).length === 1 && sent(REQUEST).length === requests',
    );
    // The button stays disabled while a send runs, so the list and the route are judged only after
    // the failure has been handled.
    await until(
      () => !screen.getByTestId('send-material-request').props.accessibilityState?.disabled,
      'the send button to be free again',
    );
    expect(shownRoute(navigation)[0]).toBe('RequestMaterial');
    expect(work.requestedMaterials.items.map((line) => line.id)).toEqual([1]);
  });

  it('after a lost answer asks before sending again, and sends only on a yes', async () => {
    const saved = Api.config;
    // The client gives up after 400 ms while the server answers after 1500, so the request has
    // arrived but its result is unknown. The configuration is shared, hence the `finally` that
    // puts it back.
    Api.config = { ...saved!, timeout: 400 };
    try {
      server.answer('GET', PROPERTY, { body: [] });
      server.answer('POST', REQUEST, { body: true, delay: 1500 });
      const work = watch([{ id: 1 }]);
      const navigation = await show();
      await press();
      await until(
        () => screen.queryByTestId('in-doubt-note') !== null,
        "screen.queryByTestId('in-doubt-note') !== null",
      );
      // An unknown outcome must not empty the list, since the lines are needed if the user sends
      // again.
      expect(work.requestedMaterials.items).toHaveLength(1);

      const dialog = AlertObserver.getInstance();
      const answer = async (label: string) => {
        // The dialog opens some time after the press, so its button is polled for before it is
        // pressed.
        await until(
          () => dialog.buttons.some((button) => button.label === label),
          'dialog.buttons.some((button) => button.label === label)',
        );
        await act(() => dialog.press(dialog.buttons.find((button) => button.label === label)!));
      };
      // From here on the server answers without delay, so the repeated send can finish within the
      // short timeout.
      server.answer('POST', REQUEST, { body: true });
      await act(async () => press());
      await answer('انصراف');
      // Declining leaves the count at the first, unanswered request.
      expect(sent(REQUEST)).toHaveLength(1);
      await act(async () => press());
      await answer('ارسال دوباره');
      await until(
        () => shownRoute(navigation)[0] === 'View',
        "shownRoute(navigation)[0] === 'View'",
      );
      expect(sent(REQUEST)).toHaveLength(2);
      expect(work.requestedMaterials.items).toHaveLength(0);
    } finally {
      Api.config = saved;
    }
  });
});
