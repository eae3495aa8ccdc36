/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSnapshot, onPatch, type IJsonPatch } from 'mobx-state-tree';

import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, serviceApi, type PropertyGroupAnswer } from '@/core';
import { BackButtonBehavior, SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { attachmentsLoaded, openWorkRoute, watch } from '../route.testing';
import { shownValue } from './DeviceInfoScreen';
import {
  DeviceInfoProvider,
  DeviceInfoStore,
  loadedValue,
  toDeviceInfoGroups,
  useDeviceInfoStore,
} from './deviceInfoStore';
import { editorOf } from './DeviceInfoValue';
import { until } from '../../../../test/until';

const works = _rootStore.workStoreV2;
const behavior = BackButtonBehavior.getInstance();
/**
 * The timing tests spy on this object, so that loads and saves resolve at once without the server
 * while the clock is fake.
 */
const device = serviceApi.device;
const PROPERTIES = '/api/v1/device/properties/by-service/100';
const SAVE = '/api/v1/device/update-property';

type PropertyValue = PropertyGroupAnswer['properties'][number]['value'];
/**
 * Only the id, the kind, the value and the name matter to these tests; the other fields are there
 * to complete the answer's shape.
 */
const property = (
  id: number,
  propertyType: number,
  value: PropertyValue,
  name = `مشخصه ${id}`,
) => ({
  id,
  name,
  propertyType,
  important: false,
  showInClue: false,
  propertyGroupId: 1,
  propertyGroupName: 'فنی',
  value,
});
const answer = (...properties: ReturnType<typeof property>[]) => [
  { groupId: 1, groupName: 'مشخصات فنی', properties },
];
/**
 * The second argument is the kind. As the editor table below shows, 2 is a switch, 0 a choice, 3 a
 * number and 1 a text.
 */
const SWITCH = property(5, 2, false, 'سیستم نجات');
const CHOICE = property(3, 0, { id: 31, name: 'تمام اتوماتیک' }, 'نوع درب');
const NUMBER = property(1, 3, 6, 'ظرفیت');
const TEXT = property(4, 1, 'سیکور', 'سازنده موتور');

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// The stores are shared between the tests and are emptied here. Saves succeed unless a test
// answers otherwise, and no work is watched until a test calls for one.
beforeEach(() => {
  server.reset();
  server.answer('GET', '/api/v1/FileManager/File/files-info', { body: [] });
  server.answer('PUT', SAVE, { body: true });
  works.clear();
  behavior.clearBackButton();
  SnackbarObserver.getInstance().clear();
});
// Runs after a failed test too, so that spies and a fake clock do not reach the next one, whose
// waits on the real server need real time.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the properties answer as the screen holds it', () => {
  // The kind decides whether a text is converted. 'true' becomes a boolean for a switch but stays
  // text for a text field, and 'null' becomes null for a switch and for a choice. Texts and
  // numbers a switch cannot use are kept as they came, and a missing value becomes null.
  it.each([
    ['a switch delivered as "true"', 2, 'true', true],
    ['a switch delivered as "false"', 2, 'false', false],
    ['a switch stored as "null"', 2, 'null', null],
    ['a switch delivered as another text', 2, 'بله', 'بله'],
    ['a switch delivered as a number', 2, 1, 1],
    ['a choice stored as "null"', 0, 'null', null],
    ['a choice', 0, { id: 31, name: 'الف' }, { id: 31, name: 'الف' }],
    ['a text "true" of a text field', 1, 'true', 'true'],
    ['a missing value', 3, undefined, null],
  ])('%s', (_, kind, value, held) => {
    expect(loadedValue(kind, value)).toEqual(held);
  });

  it('makes an empty list of anything that is no list, and fills missing fields', () => {
    for (const odd of [null, {}, 'x', 3]) expect(toDeviceInfoGroups(odd)).toEqual([]);
    // A group without properties, an element that is no group, and a group without id or name
    // whose list holds a null. The odd elements are dropped and the rest is filled in.
    const groups = toDeviceInfoGroups([
      { groupId: 2, groupName: 'بازرسی' },
      'not a group',
      { properties: [{ name: 'بدون شناسه', value: [1, 2] }, null, { id: 9, value: { x: 1 } }] },
    ]);
    // Creating the store also proves that the filled groups fit its model, since mobx-state-tree
    // throws on a snapshot that does not. The group without an id gets -3: it is the second one
    // kept, but stood third in the answer.
    const store = DeviceInfoStore.create({ groups });
    expect(getSnapshot(store).groups.map((group) => [group.groupId, group.groupName])).toEqual([
      [2, 'بازرسی'],
      [-3, ''],
    ]);
    expect(store.groups[0]!.properties).toHaveLength(0);
    expect(store.groups[1]!.properties.map((item) => [item.id, item.name, item.value])).toEqual([
      [null, 'بدون شناسه', [1, 2]],
      [9, '', { x: 1 }],
    ]);
  });

  it('holds the same property in two groups', () => {
    // Property 4 appears under groups 1 and 2. An identifier must be unique within a
    // mobx-state-tree tree, so this would throw if the property id were declared as one.
    const groups = toDeviceInfoGroups([...answer(TEXT), { ...answer(TEXT)[0], groupId: 2 }]);
    expect(DeviceInfoStore.create({ groups }).groups).toHaveLength(2);
  });
});

describe('the editor of a row', () => {
  // Both the kind and the form of the value must fit. A choice needs an object with id and name,
  // so a bare 31 gets no editor, while a number may also be held as text. Kind 7 has no editor
  // whatever its value.
  it.each([
    [2, true, 'switch'],
    [2, null, 'switch'],
    [2, 'true', null],
    [2, 1, null],
    [0, { id: 31, name: 'الف' }, 'select'],
    [0, null, 'select'],
    [0, 31, null],
    [0, 'الف', null],
    [3, 6, 'number'],
    [3, '6', 'number'],
    [3, { x: 1 }, null],
    [1, 'سیکور', 'text'],
    [1, [1], null],
    [7, 'x', null],
  ])('kind %p with %p gets %p', (propertyType, value, editor) => {
    expect(editorOf({ id: 1, propertyType, value: value as never })).toBe(editor);
  });

  it('is none without a property id', () => {
    expect(editorOf({ id: null, propertyType: 1, value: 'x' })).toBeNull();
  });

  // Only false turns into null, which the list draws as "-". The other falsy values, 0 and the
  // empty text, are passed on as they are, and an array becomes its JSON text.
  it.each([
    [{ id: 31, name: 'تمام اتوماتیک' }, 'تمام اتوماتیک'],
    [true, true],
    [false, null],
    [0, 0],
    ['', ''],
    [null, null],
    [[1, 2], '[1,2]'],
  ])('shows %p read-only as %p', (value, shown) => {
    expect(shownValue(value as never)).toEqual(shown);
  });
});

describe('the provider', () => {
  it('fails outside a provider with its message', async () => {
    function Reader() {
      useDeviceInfoStore();
      return null;
    }
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Reader />)).rejects.toThrow('DeviceInfoContext is not used');
  });

  it('drops the store it replaces', async () => {
    // Collects the store of each render, so the first entry is the one replaced and the last is
    // the one in use.
    const seen: ReturnType<typeof useDeviceInfoStore>[] = [];
    function Reader() {
      const store = useDeviceInfoStore();
      seen.push(store);
      return null;
    }
    const first = toDeviceInfoGroups(answer(TEXT));
    const view = await render(
      <DeviceInfoProvider values={first}>
        <Reader />
      </DeviceInfoProvider>,
    );
    // A new values array makes the provider create another store. The old one must be marked as
    // dropped, because the editors check that mark before a late write.
    await view.rerender(
      <DeviceInfoProvider values={[]}>
        <Reader />
      </DeviceInfoProvider>,
    );
    const [old] = seen;
    const latest = seen[seen.length - 1]!;
    expect(old).not.toBe(latest);
    expect([old!.dropped, latest.dropped]).toEqual([true, false]);
  });
});

/**
 * Watches a work and sets whether its service allows edits, which decides between editors and
 * read-only rows. It has to be called before the screen opens.
 */
const editable = (canEditProperties: boolean) => watch({ service: { canEditProperties } });
const saves = () => server.requests.filter((request) => request.path === SAVE);

describeDrawn('the device information screen', () => {
  it('with no watched work draws nothing, yet asks for the properties', async () => {
    // No work is watched here. The load depends on the route's id alone, so the request goes out
    // although the screen draws nothing.
    server.answer('GET', PROPERTIES, { body: answer(TEXT) });
    await openWorkRoute('DeviceInfo', { id: 100 });
    await until(
      () => server.requests.some((request) => request.path === PROPERTIES),
      'server.requests.some((request) => request.path === PROPERTIES)',
    );
    expect(screen.queryByText('سازنده موتور')).toBeNull();
    expect(screen.queryByText('پیوست های دستگاه')).toBeNull();
  });

  it('shows every row read-only when the service forbids edits, and leads back to the page', async () => {
    // Two values arrive as text: 'null' for the choice, held as null, and 'true' for switch 8,
    // held as a boolean.
    server.answer('GET', PROPERTIES, {
      body: answer(SWITCH, { ...CHOICE, value: 'null' }, NUMBER, TEXT, property(8, 2, 'true')),
    });
    editable(false);
    await openWorkRoute('DeviceInfo', { id: 100 });
    await until(() => !!screen.queryByText('سازنده موتور'), "!!screen.queryByText('سازنده موتور')");
    await attachmentsLoaded();
    expect(screen.getByText('مشخصات فنی')).toBeTruthy();
    expect(screen.getByText('سیکور')).toBeTruthy();
    // The number 6 is drawn with a Persian digit in a read-only row.
    expect(screen.getByText('۶')).toBeTruthy();
    // false and a cleared choice as "-", the "true" text as the check glyph.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByTestId('device-property-switch')).toBeNull();
    expect(screen.queryByTestId('device-property-field')).toBeNull();
    expect(screen.getByText('پیوست های دستگاه')).toBeTruthy();
    expect(behavior.route).toEqual(['View']);
  });

  it('shows each row its editor when edits are allowed, the label alone where the value has none', async () => {
    server.answer('GET', PROPERTIES, {
      body: answer(
        SWITCH,
        CHOICE,
        NUMBER,
        TEXT,
        property(8, 2, 'بله', 'چراغ'),
        property(9, 6, 'x'),
      ),
    });
    editable(true);
    await openWorkRoute('DeviceInfo', { id: 100 });
    await until(() => !!screen.queryByText('چراغ'), "!!screen.queryByText('چراغ')");
    await attachmentsLoaded();
    expect(screen.getAllByTestId('device-property-switch')).toHaveLength(1);
    expect(screen.getAllByTestId('device-property-select')).toHaveLength(1);
    // The fields come in the order of the rows, number first. An editor holds the number 6 as the
    // text '6', not in the Persian digits of the read-only row.
    expect(screen.getAllByTestId('device-property-field').map((f) => f.props.value)).toEqual([
      '6',
      'سیکور',
    ]);
    // A value without an editor is not shown as plain text either when edits are allowed.
    expect(screen.queryByText('بله')).toBeNull();
    expect(screen.getByText('تمام اتوماتیک')).toBeTruthy();
  });

  it('an empty answer shows no groups, only the attachments; a failed one the snack', async () => {
    server.answer('GET', PROPERTIES, { status: 500, body: { UserMessage: 'خطای سرور' } });
    editable(true);
    await openWorkRoute('DeviceInfo', { id: 100 });
    await until(
      () => SnackbarObserver.getInstance().snack?.label === 'خطای سرور',
      "SnackbarObserver.getInstance().snack?.label === 'خطای سرور'",
    );
    // This section is drawn only once loading has ended, so its title marks the end of the failed
    // load.
    await until(
      () => !!screen.queryByText('پیوست های دستگاه'),
      "!!screen.queryByText('پیوست های دستگاه')",
    );
    await attachmentsLoaded();
    expect(screen.queryByText('مشخصات فنی')).toBeNull();
    // The kit's empty state offers the load again; an answer then draws the groups.
    server.answer('GET', PROPERTIES, { body: answer(SWITCH, CHOICE) });
    // The retry button runs the same load as the opening, this time against the answer set just
    // above.
    await act(async () => void fireEvent.press(screen.getByText('دوباره تلاش کنید')));
    await until(() => !!screen.queryByText('مشخصات فنی'), "!!screen.queryByText('مشخصات فنی')");
    expect(screen.queryByText('دوباره تلاش کنید')).toBeNull();
    // The list drawn again asks for its files again.
    await attachmentsLoaded();
  });

  it('sends a toggle as "true", a cleared choice as an empty value, and after a failure sends nothing again', async () => {
    server.answer('GET', PROPERTIES, { body: answer(SWITCH, CHOICE) });
    // The options of the choice, for the moment the select box is opened at the end of the test.
    server.answer('GET', '/api/v1/combo-box/1002', {
      body: [
        { id: 31, name: 'تمام اتوماتیک' },
        { id: 32, name: 'نیمه اتوماتیک' },
      ],
    });
    editable(true);
    await openWorkRoute('DeviceInfo', { id: 100 });
    await until(
      () => !!screen.queryByTestId('device-property-switch'),
      "!!screen.queryByTestId('device-property-switch')",
    );
    await act(async () =>
      fireEvent(screen.getByTestId('device-property-switch'), 'onValueChange', true),
    );
    await until(() => saves().length === 1, 'saves().length === 1');
    // The switch hands over a boolean, but the request carries the text 'true'. Device 55 comes
    // from the watched work, not from the route's id 100.
    expect(saves()[0]!.body).toEqual({ deviceId: 55, propertyId: 5, value: 'true' });

    // Set only after the first save has arrived, so the toggle succeeds and just the clearing that
    // follows is refused.
    server.answer('PUT', SAVE, { status: 400, body: { UserMessage: 'گزینه معتبر نیست' } });
    await pressAndSettle(screen.getByTestId('select-box-clear'));
    expect(screen.getByText('انتخاب نشده')).toBeTruthy();
    await until(() => saves().length === 2, 'saves().length === 2');
    expect(saves()[1]!.body).toEqual({ deviceId: 55, propertyId: 3, value: '' });
    await until(
      () => SnackbarObserver.getInstance().snack?.label === 'گزینه معتبر نیست',
      "SnackbarObserver.getInstance().snack?.label === 'گزینه معتبر نیست'",
    );
    // The edited value stays on screen; the save is not sent again.
    expect(screen.getByText('انتخاب نشده')).toBeTruthy();
    // 600 ms is twice the save delay, enough for a repeated save on the same timer to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(saves()).toHaveLength(2);
    // The list is titled by the property, not by the text standing in the empty field.
    await pressAndSettle(screen.getByTestId('select-box-field'));
    expect(screen.getByTestId('select-box-title')).toHaveTextContent('انتخاب نوع درب');
  });
});

describeDrawn('the save timings', () => {
  let saved: jest.SpyInstance;
  // Every change of the stores the screen makes, store by store.
  let patches: IJsonPatch[][];
  // Opens the screen for editing under a fake clock. The clock and the spies must be in place
  // before the screen is mounted, or its timers, its store and its load would escape them.
  async function openEditing(...properties: ReturnType<typeof property>[]) {
    jest.useFakeTimers();
    patches = [];
    // Taken before the spy is set, because the mock calls it to build the real store; calling
    // DeviceInfoStore.create there would call the mock again without end.
    const create = DeviceInfoStore.create.bind(DeviceInfoStore);
    jest.spyOn(DeviceInfoStore, 'create').mockImplementation((snapshot, environment) => {
      const made = create(snapshot, environment);
      const log: IJsonPatch[] = [];
      patches.push(log);
      // Patches report changes made after creation, so the loaded values are not in the log, only
      // later writes.
      onPatch(made, (patch) => void log.push(patch));
      return made;
    });
    jest.spyOn(device, 'properties').mockResolvedValue(answer(...properties));
    saved = jest.spyOn(device, 'saveProperties').mockResolvedValue(true);
    editable(true);
    await openWorkRoute('DeviceInfo', { id: 100 });
    // An empty async act lets the resolved load and the drawing it causes finish before the test
    // goes on.
    await act(async () => undefined);
  }
  // Moves the clock inside act, so that the state changes made by the fired timers are drawn
  // before the next check.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // Reduces each save to its property id and value, in the order of the calls.
  const sent = () => saved.mock.calls.map(([change]) => [change.propertyId, change.value]);
  const toggle = (index: number, value: boolean) =>
    act(async () =>
      fireEvent(screen.getAllByTestId('device-property-switch')[index]!, 'onValueChange', value),
    );
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('device-property-field'), text));

  it('three toggles within 300 ms send one save with the final state', async () => {
    // Each toggle restarts the 300 ms. With toggles at 0, 100 and 200 ms, nothing is sent up to
    // 499 ms and the single save leaves at 500 ms with the last state.
    await openEditing(SWITCH);
    await toggle(0, true);
    await advance(100);
    await toggle(0, false);
    await advance(100);
    await toggle(0, true);
    await advance(299);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual([[5, 'true']]);
  });

  it('two rows within 300 ms send two saves', async () => {
    // The rows are toggled at 0 and 100 ms, and by 400 ms both saves are out. A timer shared
    // between the rows would have lost the first change to the second.
    await openEditing(SWITCH, { ...SWITCH, id: 6, name: 'چراغ' });
    await toggle(0, true);
    await advance(100);
    await toggle(1, true);
    await advance(300);
    expect(sent()).toEqual([
      [5, 'true'],
      [6, 'true'],
    ]);
  });

  it('three quick digits: the value changes once after 1000 ms, one save 300 ms later', async () => {
    // The keys come at 0, 200 and 400 ms. The field shows '123' at once, the store gets it at 1400
    // ms, and the save leaves at 1700 ms. The value is written and sent as text although it was
    // loaded as the number 6.
    await openEditing(NUMBER);
    const written = () => patches.flat().map((patch) => patch.value);
    await type('1');
    await advance(200);
    await type('12');
    await advance(200);
    await type('123');
    await advance(999);
    expect(screen.getByTestId('device-property-field').props.value).toBe('123');
    expect(written()).toEqual([]);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(written()).toEqual(['123']);
    await advance(299);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual([[1, '123']]);
  });

  it('a reload redraws a typed value from the answer, which does not hold it', async () => {
    await openEditing(NUMBER, TEXT);
    const fields = () => screen.getAllByTestId('device-property-field').map((f) => f.props.value);
    await act(
      async () =>
        void fireEvent.changeText(screen.getAllByTestId('device-property-field')[1]!, 'زیهل'),
    );
    // 1300 ms covers the typing delay and the save delay, so the typed text is already sent and in
    // the store before the reload.
    await advance(1300);
    expect([sent(), fields()]).toEqual([[[4, 'زیهل']], ['6', 'زیهل']]);
    // The server kept its own value (the save was refused, or changed elsewhere).
    jest.spyOn(device, 'properties').mockResolvedValue(answer({ ...NUMBER, value: 8 }, TEXT));
    const scroll = screen.getByTestId('screen-scroll');
    await act(async () => void scroll.props.refreshControl.props.onRefresh());
    await act(async () => undefined);
    // Both fields start again from the answer: the new 8, and the old text in place of the typed
    // one, although the rows keep their places on screen.
    expect(fields()).toEqual(['8', 'سیکور']);
  });

  it('a change just before leaving is still saved, and writes nothing to the dropped store', async () => {
    await openEditing(TEXT);
    await type('زیهل');
    // The screen goes before the typing delay has passed, so neither the store write nor the save
    // has happened yet.
    await act(async () => screen.unmount());
    await advance(1300);
    expect(sent()).toEqual([[4, 'زیهل']]);
    // The store is dropped by the time the typing timer fires, so the late write is skipped while
    // the save still runs.
    expect(patches.flat()).toEqual([]);
  });
});

describeDrawn('the select box of a property', () => {
  it('a pick shows the option at once and saves its id 300 ms later', async () => {
    jest.useFakeTimers();
    jest.spyOn(device, 'properties').mockResolvedValue(answer({ ...CHOICE, value: null }));
    const saved = jest.spyOn(device, 'saveProperties').mockResolvedValue(true);
    server.answer('GET', '/api/v1/combo-box/1002', {
      body: [{ id: 32, name: 'نیمه اتوماتیک' }],
    });
    editable(true);
    await openWorkRoute('DeviceInfo', { id: 100 });
    await act(async () => undefined);
    // Real time from here on, because the options come from the server and the waits below need a
    // running clock. The save timer set by the pick is a real one too.
    jest.useRealTimers();
    await pressAndSettle(screen.getByTestId('select-box-field'));
    await until(
      () => !!screen.queryByText('نیمه اتوماتیک'),
      "!!screen.queryByText('نیمه اتوماتیک')",
    );
    const request = server.requests.find((entry) => entry.path === '/api/v1/combo-box/1002');
    // The property's own id goes along in the query, so that the options are those of this
    // property.
    expect(request?.query).toEqual({ id: '3' });
    await pressAndSettle(screen.getByText('نیمه اتوماتیک'));
    // Checked right after the pick, before the 300 ms have passed: the option is already chosen,
    // but its save is still waiting.
    expect(saved).not.toHaveBeenCalled();
    await until(() => saved.mock.calls.length === 1, 'saved.mock.calls.length === 1');
    // Only the id of the picked option is sent, as the text '32'; its name stays in the store for
    // drawing.
    expect(saved.mock.calls[0]![0]).toEqual({ deviceId: 55, propertyId: 3, value: '32' });
  });
});
