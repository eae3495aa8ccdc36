/**
 * @jest-environment node
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { Text } from 'react-native';

import { DrawerHost } from '../../../../test/drawerHost';
import { workDetail } from '../../../../test/fixtures/works';
import { recordingBackend } from '../../../../test/recordingBackend';
import { type RecordedRequest, type RecordingServer } from '../../../../test/recordingServer';
import { until } from '../../../../test/until';
import { Api } from '@/core';
import { SnackbarObserver } from '@/kit';
import { describeDrawn, pressTwiceAtOnce, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { OtherContractScreen } from '../OtherContractScreen';
import {
  buildingLabel,
  deviceLabel,
  deviceOptionLabel,
  lockedBuilding,
  lockedDevice,
  priceRule,
} from './labels';

/**
 * Assigned in the callback given to `recordingBackend`. The helpers below read it when they are
 * called, so they work with whichever recorder was handed over last.
 */
let server: RecordingServer;
recordingBackend((recorder) => (server = recorder));
const store = () => _rootStore.otherContractStore;

const PERSON = '/api/v1/Share/Person/mobile';
const BUILDINGS = '/api/v1/list/87';
const DEVICES = (id: number) => `/api/v1/device/all-by-building/${id}`;
const CREATE = '/api/v1/OtherContract';
const MOBILE = '09121234567';
/**
 * The role is what makes this person a known customer here: a later case answers with a person
 * whose `roles` is empty, and the form then fills in the name but leaves it editable and locks
 * nothing.
 */
const KNOWN = { person: { id: 31, firstName: 'سارا', lastName: 'احمدی' }, roles: [{ key: '9' }] };
const TOWER = { id: 11, name: 'برج نور', address: 'تهران، پاسداران', buildingTypeTitle: 'مسکونی' };
/**
 * The empty name sends the label on to the address, and the null type leaves the address as the
 * description too.
 */
const VILLA = { id: 12, name: '', address: 'لواسان', buildingTypeTitle: null };
const LIFT = { id: 21, name: null, deviceTypeName: 'آسانسور', number: '2' };

describe('the labels', () => {
  // The rows walk the fallbacks in order. Id 13 has an empty name and address, so its title is
  // built from the id while its description falls to the building type; id 14 has nothing but its
  // id, so no description is left.
  it.each([
    [TOWER, 'برج نور', 'تهران، پاسداران'],
    [VILLA, 'لواسان', 'لواسان'],
    [{ id: 13, name: '', address: '', buildingTypeTitle: 'اداری' }, 'ساختمان 13', 'اداری'],
    [{ id: 14 }, 'ساختمان 14', undefined],
  ])('building %o is titled %p and described %p', (row, title, description) => {
    expect(buildingLabel(row)).toBe(title);
    expect(lockedBuilding(row)).toEqual({ title, description });
  });

  // A null name falls through to the type, but an empty one stays, so device 23 is titled '' and
  // listed as a single space. An empty or null number adds no parentheses, which leaves the
  // separating space at the end of the option.
  it.each([
    [LIFT, 'آسانسور', 'آسانسور (2)', '2'],
    [
      { id: 22, name: 'پله برقی', deviceTypeName: 'x', number: '' },
      'پله برقی',
      'پله برقی ',
      undefined,
    ],
    [{ id: 23, name: '', deviceTypeName: 'x', number: null }, '', ' ', undefined],
  ])('device %o is %p, listed as %p, described %p', (row, label, option, description) => {
    expect(deviceLabel(row)).toBe(label);
    expect(deviceOptionLabel(row)).toBe(option);
    expect(lockedDevice(row)).toEqual({ title: label, description });
  });

  // Zero parses as an amount and fails on the later "above zero" check, hence its own message. The
  // decimal, exponent, sign and 20-digit inputs already come back as null from `amountOrNull` and
  // share the amount message. Persian digits count as digits.
  it.each([
    ['1500000', true],
    ['۱۵۰۰۰۰۰', true],
    ['0', 'مبلغ باید بزرگتر از صفر باشد'],
    ['12.5', 'فقط رقم وارد کنید، حداکثر ۱۵ رقم'],
    ['1e6', 'فقط رقم وارد کنید، حداکثر ۱۵ رقم'],
    ['-5', 'فقط رقم وارد کنید، حداکثر ۱۵ رقم'],
    ['12345678901234567890', 'فقط رقم وارد کنید، حداکثر ۱۵ رقم'],
  ])('takes the price %p as %p', (price, outcome) => {
    expect(priceRule(price)).toBe(outcome);
  });
});
/**
 * Lets the cases read the current route and leave the form without going through a menu. `Main` is
 * drawn by `Named`, a bare label, because the cases need it just as a place to land.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

async function openForm() {
  await render(
    withProviders(
      <DrawerHost
        navigation={navigation}
        initialRouteName="OtherContract"
        screenOptions={{ headerShown: false }}
        routes={{ Main: Named, OtherContract: OtherContractScreen }}
      />,
    ),
  );
  // Gives effects and promises started by mounting a turn inside `act`, so their state updates are
  // applied before the caller queries the screen.
  await act(async () => undefined);
}

const field = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(field(label), text));
};
/**
 * Leaving the field is the step after which the cases wait for the person lookup, so a helper that
 * types a number has to blur it as well before expecting an answer.
 */
const blurMobile = async () => {
  await act(async () => fireEvent(field('شماره موبایل'), 'blur'));
};
const settle = (check: () => unknown, what = 'the form to settle') => until(check, what);
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
const submit = () => press(screen.getByTestId('other-contract-submit'));
/**
 * Matches on the path alone and keeps refused or timed-out tries too, since it counts what reached
 * the server rather than what succeeded.
 */
const creates = () => server.requests.filter((r: RecordedRequest) => r.path === CREATE);
const errors = () => screen.queryAllByTestId(/-error$/).map((node) => node.props.children);
/**
 * The press is scoped to one box because several select boxes share the inner test id. The option
 * is awaited before it is pressed, as lists such as the building types come from the server.
 */
const choose = async (box: string, option: string) => {
  await press(within(screen.getByTestId(box)).getByTestId('select-box-field'));
  await settle(() => screen.getByText(option));
  await press(screen.getByText(option));
};

/**
 * Answers the whole chain of person, buildings and devices, so call it before the mobile field is
 * blurred. Building 12 has no devices, which is what makes choosing it leave the device in 'new'
 * mode. `devicesDelay` holds back just the list of building 11.
 */
function answerKnownCustomer({ devicesDelay = 0 } = {}) {
  server.answer('GET', PERSON, { body: KNOWN });
  server.answer('GET', BUILDINGS, { body: [TOWER, VILLA] });
  server.answer('GET', DEVICES(11), { body: [LIFT], delay: devicesDelay });
  server.answer('GET', DEVICES(12), { body: [] });
}

/** The form with the known customer found: his first building and its device locked. */
async function knownCustomerForm() {
  answerKnownCustomer();
  await openForm();
  await type('شماره موبایل', MOBILE);
  await blurMobile();
  // The device is locked last, after the person, the buildings and the first building's devices
  // have been answered, so waiting for it means the whole chain has been applied.
  await settle(() => store().device.mode === 'locked');
}

/**
 * `buildingDeviceId` (121) and `deviceId` (21) differ on purpose of the check on `realDeviceId`,
 * which would pass for either field if they were equal.
 */
const createdAnswer = () =>
  workDetail({ service: { id: 900, number: 'S-900', buildingDeviceId: 121 }, deviceId: 21 });

describeDrawn('the one-off contract form', () => {
  // Each case walks several requests of the stand-in server through the form.
  jest.setTimeout(20000);
  // The root store and the snackbar observer are shared by the cases. Without this, a work with id
  // 900 or a snack left by an earlier case could satisfy a later wait at once.
  beforeEach(() => {
    store().reset();
    _rootStore.workStoreV2.clear();
    SnackbarObserver.getInstance().clear();
  });

  it('locks a known customer on his first building and device, and registers the work', async () => {
    answerKnownCustomer();
    server.answer('POST', CREATE, { body: createdAnswer() });
    await openForm();
    await type('شماره موبایل', MOBILE);
    await blurMobile();
    await settle(() => store().device.mode === 'locked');
    expect(server.requests.find((r) => r.path === PERSON)?.query).toEqual({ Mobile: MOBILE });
    // One box for the building and one for the device. The customer gets no box: his name fields
    // turn read-only instead, while the mobile stays editable so that another customer can be
    // looked up.
    expect(screen.getAllByTestId('locked-box')).toHaveLength(2);
    expect(screen.getByText('برج نور')).toBeTruthy();
    expect(screen.getByText('آسانسور')).toBeTruthy();
    expect(field('نام').props.editable).toBe(false);
    expect(field('شماره موبایل').props.editable).toBe(true);
    // Persian digits with thousands separators, to show that the typed text reaches the body as
    // the number 1500000.
    await type('مبلغ سرویس', '۱٬۵۰۰٬۰۰۰');
    await submit();
    await settle(() => SnackbarObserver.getInstance().snack?.key === 'other-contract-created');
    // The known building and device go by id, so `contractPayload` leaves out the building fields
    // and the device type. The names are still sent beside `customerId`.
    expect(creates().map((r) => r.body)).toEqual([
      {
        customerId: 31,
        buildingId: 11,
        deviceId: 21,
        firstName: 'سارا',
        lastName: 'احمدی',
        mobile: MOBILE,
        price: 1500000,
      },
    ]);
    const work = _rootStore.workStoreV2.getServiceById(900);
    expect(work?.realDeviceId).toBe(121);
    // The new work is stored but does not become the watched service.
    expect(_rootStore.workStoreV2.watchingService?.id).not.toBe(900);
    expect(SnackbarObserver.getInstance().snack).toMatchObject({
      label: 'سرویس با موفقیت ثبت شد',
      duration: 2000,
      closable: false,
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    // A successful contract also empties the shared selection, so the next one starts without this
    // customer.
    expect([store().customer, store().building.mode, store().device.mode]).toEqual([
      null,
      'new',
      'new',
    ]);
  });

  // The second row picks the elevator and its type first and then switches to device type 2. The
  // body must then carry no `elevatorType`, even though one had been chosen.
  it.each([
    ['an elevator sends its type', ['آسانسور'], { deviceTypeId: 1, elevatorType: 5 }],
    ['another type drops it', ['آسانسور', 'پله برقی'], { deviceTypeId: 2 }],
  ])('registers a new customer, building and device: %s', async (_case, types, device) => {
    server.answer('GET', PERSON, { body: { person: null, roles: [] } });
    server.answer('GET', '/api/v1/combo-box/212', { body: [{ id: 3, name: 'اداری' }] });
    server.answer('GET', '/api/v1/combo-box/130', {
      body: [
        { id: 1, name: 'آسانسور' },
        { id: 2, name: 'پله برقی' },
      ],
    });
    server.answer('GET', '/api/v1/combo-box/131', { body: [{ id: 5, name: 'کششی' }] });
    server.answer('POST', CREATE, { body: createdAnswer() });
    await openForm();
    await type('شماره موبایل', '9351112233');
    await blurMobile();
    await type('نام', 'علی');
    await type('نام خانوادگی', 'رضایی');
    await choose('select-buildingType', 'اداری');
    await type('آدرس', 'کرج');
    for (const name of types) {
      await choose('select-deviceTypeId', name);
      if (name === 'آسانسور') await choose('select-elevatorType', 'کششی');
    }
    // One entry in `types` means the elevator was the final choice, the case in which its type box
    // stays on screen.
    expect(screen.queryByTestId('select-elevatorType') !== null).toBe(types.length === 1);
    await type('مبلغ سرویس', '800000');
    await submit();
    await settle(() => creates().length === 1);
    // No ids appear because nothing known was found. The building name was left blank and goes out
    // as an empty string, and the mobile is sent as typed, without a leading zero.
    expect(creates()[0].body).toEqual({
      firstName: 'علی',
      lastName: 'رضایی',
      mobile: '9351112233',
      price: 800000,
      buildingType: 3,
      buildingName: '',
      address: 'کرج',
      ...device,
    });
  });

  it('names every missing field and sends nothing', async () => {
    await openForm();
    await submit();
    await settle(() => errors().length > 0);
    // `arrayContaining` ignores the order and tolerates further messages, so this fails when one
    // of the listed ones is missing but not when a field adds another.
    expect(errors()).toEqual(
      expect.arrayContaining([
        'شماره موبایل اجباری است',
        'نام اجباری است',
        'نام خانوادگی اجباری است',
        'نوع ساختمان اجباری است',
        'آدرس اجباری است',
        'نوع دستگاه اجباری است',
        'مبلغ سرویس اجباری است',
      ]),
    );
    expect(creates()).toEqual([]);
  });

  it('asks for a building from the list once the new one was left for it', async () => {
    await knownCustomerForm();
    const header = within(screen.getByTestId('building-section'));
    // Going to "new" and back drops the building that was locked. The list then shows no value,
    // and submitting has to ask for one instead of quietly sending the earlier id 11.
    await press(header.getByText('ایجاد جدید'));
    await press(header.getByText('انتخاب از لیست'));
    await type('مبلغ سرویس', '1000');
    await submit();
    expect(
      within(screen.getByTestId('select-buildingId')).queryByTestId('select-box-value'),
    ).toBeNull();
    await settle(() => screen.getByText('انتخاب ساختمان اجباری است'));
    await choose('select-buildingId', 'لواسان');
    await settle(() => store().building.mode === 'locked');
    expect(store().building.selected?.id).toBe(12);
    expect(store().device.mode).toBe('new');
  });

  // The first row never blurs the field, so the change of text alone must release the customer.
  // The second goes through a full lookup whose person has no role: the name is filled in, yet no
  // customer is kept.
  it.each([
    ['the mobile changes', async () => type('شماره موبایل', '09127654321')],
    [
      'a later lookup finds no known customer',
      async () => {
        server.answer('GET', PERSON, {
          body: { person: { id: 40, firstName: 'رضا', lastName: 'کاظمی' }, roles: [] },
        });
        await type('شماره موبایل', '09127654321');
        await blurMobile();
        await settle(() => screen.getByDisplayValue('رضا'));
      },
    ],
  ])('lets the earlier customer go when %s', async (_case, change) => {
    await knownCustomerForm();
    await change();
    expect([store().customer, store().building.mode, store().device.mode]).toEqual([
      null,
      'new',
      'new',
    ]);
    expect(field('نام').props.editable).toBe(true);
  });

  it('drops a person answer for a number no longer typed', async () => {
    // The 200 ms delay keeps the answer on its way while the number is changed to '0912'. The 300
    // ms wait below outlasts it, so the checks run after the late answer had its chance to be
    // applied.
    server.answer('GET', PERSON, { body: KNOWN, delay: 200 });
    await openForm();
    await type('شماره موبایل', MOBILE);
    await blurMobile();
    await type('شماره موبایل', '0912');
    await settle(() => server.requests.length >= 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Dropping the answer must not leave the form busy: the submit has to be usable again.
    await settle(
      () => screen.getByTestId('other-contract-submit').props.accessibilityState?.disabled !== true,
    );
    expect(store().customer).toBeNull();
    expect(field('نام').props.value).toBe('');
  });

  it('applies no answer that comes back after the form was left', async () => {
    server.answer('GET', PERSON, { body: KNOWN });
    // Only the buildings are slow, so the person has been answered when the form is left. The late
    // list must neither fill the store nor start the device request that would normally follow it.
    server.answer('GET', BUILDINGS, { body: [TOWER], delay: 200 });
    await openForm();
    await type('شماره موبایل', MOBILE);
    await blurMobile();
    await settle(() => server.requests.some((r) => r.path === BUILDINGS));
    await act(async () => navigation.navigate('Main'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect([store().customer, store().buildings.length, store().building.mode]).toEqual([
      null,
      0,
      'new',
    ]);
    expect(server.requests.some((r) => r.path === DEVICES(11))).toBe(false);
  });

  it('drops a device list for a building no longer chosen, leaving the submit free meanwhile', async () => {
    answerKnownCustomer({ devicesDelay: 300 });
    await openForm();
    await type('شماره موبایل', MOBILE);
    await blurMobile();
    await settle(() => store().building.mode === 'locked');
    await settle(() => server.requests.some((r) => r.path === DEVICES(11)));
    // Proves the device list is still on its way when the submit is checked and the building is
    // given up; otherwise the case would not test a late answer.
    expect(store().devices.length).toBe(0);
    expect(screen.getByTestId('other-contract-submit').props.accessibilityState?.disabled).not.toBe(
      true,
    );
    await press(within(screen.getByTestId('building-section')).getByText('ایجاد جدید'));
    await settle(() => server.requests.some((r) => r.path === DEVICES(11)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect([store().building.mode, store().device.mode, store().devices.length]).toEqual([
      'new',
      'new',
      0,
    ]);
  });

  it('sends one contract for two quick presses', async () => {
    answerKnownCustomer();
    // The delay keeps the first request open while the second press arrives, so a single entry
    // shows that the press was held back and not merely late.
    server.answer('POST', CREATE, { body: createdAnswer(), delay: 100 });
    await openForm();
    await type('شماره موبایل', MOBILE);
    await blurMobile();
    await settle(() => store().device.mode === 'locked');
    await type('مبلغ سرویس', '1000');
    await pressTwiceAtOnce(screen.getByTestId('other-contract-submit'));
    await settle(() => navigation.getCurrentRoute()?.name === 'Main');
    expect(creates()).toHaveLength(1);
  });

  describe('an answer lost after the contract went out', () => {
    const saved = Api.config;
    // The client gives up after 400 ms while the first POST is answered after 1500 ms. The server
    // has therefore recorded the contract, but the form cannot know its outcome. The saved
    // configuration is put back afterwards because `Api` is shared.
    beforeEach(() => (Api.config = { ...saved!, timeout: 400 }));
    afterEach(() => (Api.config = saved));
    // A row of today's works that agrees with the filled form on mobile, building, device and
    // price. The second case below changes nothing but the price to 2000, which is enough for it
    // not to count as the lost contract.
    const made = {
      id: 900,
      date: new Date().toISOString(),
      deviceId: 21,
      buildingId: 11,
      contractId: 77,
      customerPhone: MOBILE,
      servicePrice: 1000,
    };

    it.each([
      ["today's works hold it: no second contract", [made], 1],
      ['they hold another price only: it is sent again', [{ ...made, servicePrice: 2000 }], 2],
    ])('%s', async (_case, rows, count) => {
      answerKnownCustomer();
      server.answer('POST', CREATE, { body: createdAnswer(), delay: 1500 });
      await openForm();
      await type('شماره موبایل', MOBILE);
      await blurMobile();
      await settle(() => store().device.mode === 'locked');
      await type('مبلغ سرویس', '1000');
      await submit();
      await settle(() => screen.queryByTestId('in-doubt-note') !== null);
      expect(navigation.getCurrentRoute()?.name).toBe('OtherContract');

      // These answers must be in place before the second submit, which looks through today's works
      // first. With a match the POST count stays at 1 and work 900 is fetched; without one the
      // contract is posted again, now answered without delay, and the count is 2.
      server.answer('GET', '/api/v1/list/409', { body: rows });
      server.answer('GET', '/api/v1/service/900', { body: createdAnswer() });
      server.answer('POST', CREATE, { body: createdAnswer() });
      await submit();
      await settle(() => navigation.getCurrentRoute()?.name === 'Main');
      expect(creates()).toHaveLength(count);
      expect(_rootStore.workStoreV2.getServiceById(900)).toBeDefined();
    });

    it('a restart keeps the doubt: the form filled again finds the first contract', async () => {
      await knownCustomerForm();
      server.answer('POST', CREATE, { body: createdAnswer(), delay: 1500 });
      await type('مبلغ سرویس', '1000');
      await submit();
      await settle(() => screen.queryByTestId('in-doubt-note') !== null);
      // The page goes; the tree comes back from what its saver stored.
      const stored = getSnapshot(store());
      expect(stored.lostTry).toMatchObject({ payload: { payload: { price: 1000 } } });
      await act(async () => {
        screen.unmount();
        applySnapshot(store(), stored);
      });

      // The form itself comes back empty and has to be filled again; the lost try is what survives
      // in the store, so the note is there before anything is submitted.
      await knownCustomerForm();
      expect(screen.queryByTestId('in-doubt-note')).not.toBeNull();
      server.answer('GET', '/api/v1/list/409', { body: [made] });
      server.answer('GET', '/api/v1/service/900', { body: createdAnswer() });
      await type('مبلغ سرویس', '1000');
      await submit();
      await settle(() => navigation.getCurrentRoute()?.name === 'Main');
      expect(creates()).toHaveLength(1);
      // Finding the first contract settles the doubt, so a later contract is not compared with
      // this one.
      expect(store().lostTry).toBeNull();
    });
  });

  it('keeps the form filled when the server refuses the contract', async () => {
    answerKnownCustomer();
    // A refusal is a definite answer, unlike a timeout: the user sees the error, no work is
    // stored, and the customer and the route stay as they were so that the price can be corrected.
    server.answer('POST', CREATE, { status: 400, body: { UserMessage: 'مبلغ نامعتبر' } });
    await openForm();
    await type('شماره موبایل', MOBILE);
    await blurMobile();
    await settle(() => store().device.mode === 'locked');
    await type('مبلغ سرویس', '1000');
    await submit();
    await settle(() => SnackbarObserver.getInstance().snack?.key === 'backend-error');
    expect(_rootStore.workStoreV2.getServiceById(900)).toBeUndefined();
    expect(store().customer).not.toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('OtherContract');
  });

  it('keeps a building or device picked from its list when the list is shown again', async () => {
    await knownCustomerForm();
    const showList = (section: string) =>
      press(within(screen.getByTestId(section)).getByText('انتخاب از لیست'));
    const shown = (box: string) =>
      within(screen.getByTestId(box)).getByTestId('select-box-value').props.children;

    await showList('device-section');
    // The option is matched with a Persian digit although `deviceOptionLabel` builds it with the
    // number as stored, '2': the screen shows digits in Persian. Once chosen, the box shows
    // `deviceLabel`, without the number.
    await choose('select-deviceId', 'آسانسور (۲)');
    await settle(() => store().device.mode === 'locked');
    await showList('device-section');
    expect(shown('select-deviceId')).toBe('آسانسور');

    await showList('building-section');
    await choose('select-buildingId', 'لواسان');
    // Both conditions are needed: the building changes first, and the device turns to 'new'
    // because building 12 has none.
    await settle(() => store().building.selected?.id === 12 && store().device.mode === 'new');
    await showList('building-section');
    expect(shown('select-buildingId')).toBe('لواسان');
    await type('مبلغ سرویس', '1000');
    await submit();
    await settle(() => errors().length > 0);
    // Other fields, such as the device type, still raise errors here, so the wait above ends; the
    // building picked from the list must not be among them.
    expect(errors()).not.toContain('انتخاب ساختمان اجباری است');
  });

  it('opens afresh over a selection restored with the stored tree', async () => {
    // Fills the store before the form is mounted, as a restored tree would, so the checks show
    // that opening the form clears the selection rather than locking fields from it.
    store().prepareCustomer(KNOWN.person);
    store().setBuildings([TOWER]);
    store().chooseBuilding(TOWER);
    await openForm();
    expect([store().customer, store().building.mode, store().device.mode]).toEqual([
      null,
      'new',
      'new',
    ]);
    expect(screen.queryAllByTestId('locked-box')).toEqual([]);
    await type('نام', 'سارا');
    expect(field('نام').props).toMatchObject({ editable: true, value: 'سارا' });
  });

  it('comes back empty after being left half filled', async () => {
    await knownCustomerForm();
    await act(async () => navigation.navigate('Main'));
    // Returns by the same navigator instead of rendering anew, so both the typed values and the
    // store's selection must have been cleared by leaving or coming back.
    await act(async () => navigation.navigate('OtherContract'));
    expect(field('شماره موبایل').props.value).toBe('');
    expect([store().customer, store().building.mode, store().device.mode]).toEqual([
      null,
      'new',
      'new',
    ]);
  });
});
