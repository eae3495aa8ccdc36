/*
 * Renders each card and reads back the drawn texts, styles and test ids. ServiceReportCard
 * navigates, so inNavigator mounts it in a stack that also holds the screens it opens; the other
 * cards need withProviders alone. The permission store and the back button holder are shared
 * between tests, so the report tests set both before each case. Failure cards get real
 * FailureModel records, which lets a test check what a press or typed text wrote.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { permissionsCode } from '@/core';
import { BackButtonBehavior, colors } from '@/kit';
import { BareStackNavigator, describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, FailureModel } from '@/state';
import { BuildingItemCard } from './BuildingItemCard';
import { CardWithBackground } from './CardWithBackground';
import { FailureCard } from './FailureCard';
import { PaymentCard } from './PaymentCard';
import { enumPaymentStatus } from './paymentStatus';
import { ServiceReportCard } from './ServiceReportCard';

const { palette } = colors;

const Stack = BareStackNavigator();
/**
 * Held outside the tree, so that a test can listen for state changes and read the current route
 * after a press.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Empty = () => null;

/** The card on the first screen of a stack that also holds the screens it opens. */
const inNavigator = (card: () => ReactNode) =>
  withProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="ServiceHistory">{card}</Stack.Screen>
        <Stack.Screen name="ChecklistScreen" component={Empty} />
        <Stack.Screen name="MaterialPreview" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * The texts with a single string as their child, in the order they are drawn, so tests can compare
 * a slice or the whole list. A Text that wraps other nodes is left out.
 */
const texts = () =>
  screen.container
    .queryAll((node) => node.type === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
/**
 * Flattened because a component may pass an array of styles, where a later entry overrides an
 * earlier one.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The two ids differ, so a card that mixed them up would fail: screens open with 31, the way back
 * holds 100. Months count from 0 in Date, so 2 is March, and 21 March 2026 is drawn as 1 Farvardin
 * 1405.
 */
const report = {
  id: 31,
  historyId: 100,
  dueDate: new Date(2026, 2, 21),
  doneDate: new Date(2026, 2, 22),
  reminder: 'روغن کاری',
  totalPrice: 1250000,
  techNames: ['علی رضایی', 'مینا کریمی'],
  report: 'بدون مشکل',
};

describeDrawn('service report card', () => {
  beforeEach(() => {
    // Granted afresh each time, since a case below saves an empty list into the same store.
    _rootStore.permissionsStore.save([permissionsCode.ViewFinancialInformation]);
    // A route left by an earlier case must not satisfy the test of the way back.
    BackButtonBehavior.getInstance().clearBackButton();
  });

  it('lists the rows of a done service with the financial permission', async () => {
    await render(inNavigator(() => <ServiceReportCard {...report} />));
    // Eleven texts make five rows: a label and a value each, plus 'ریال', which the price draws as
    // a text of its own. The slice ends before the report row and the buttons.
    expect(texts().slice(0, 11)).toEqual([
      'موعد سرویس',
      '۱ فروردین ۱۴۰۵',
      'تاریخ انجام',
      '۲ فروردین ۱۴۰۵',
      'یادآوری',
      'روغن کاری',
      'هزینه کل',
      '۱,۲۵۰,۰۰۰',
      'ریال',
      'سرویسکارها',
      'علی رضایی، مینا کریمی',
    ]);
  });

  it.each([
    ['without a done date or permission', { doneDate: undefined }, false],
    [
      'with unreadable and empty values',
      { dueDate: new Date('x'), reminder: '', techNames: [] },
      true,
    ],
  ])('shows a service %s', async (_, fields, allowed) => {
    // Comes after beforeEach has granted the permission, and before the render, so the card is
    // drawn without it from the start.
    if (!allowed) _rootStore.permissionsStore.save([]);
    await render(inNavigator(() => <ServiceReportCard {...report} {...fields} report={null} />));
    const shown = texts();
    // The cost row follows the permission alone, while the report row is hidden in both cases
    // because report is null.
    expect(shown.includes('هزینه کل')).toBe(allowed);
    expect(shown.includes('گزارش')).toBe(false);
    // An undefined done date loses its whole row. An unreadable date is neither null nor
    // undefined, so its row stays and shows '-', as does the row of an empty reminder.
    if (!allowed) expect(shown.includes('تاریخ انجام')).toBe(false);
    else
      expect(shown.slice(0, 6)).toEqual([
        'موعد سرویس',
        '-',
        'تاریخ انجام',
        '۲ فروردین ۱۴۰۵',
        'یادآوری',
        '-',
      ]);
  });

  it.each([
    ['مشاهده ی چک لیست', 'ChecklistScreen'],
    ['مشاهده قطعات', 'MaterialPreview'],
  ])('sets the way back to the history before %p opens %p', async (button, route) => {
    let heldWhenOpened: unknown;
    await render(inNavigator(() => <ServiceReportCard {...report} />));
    const unsubscribe = navigation.addListener('state', () => {
      // Reads the route while the navigation state changes, which shows that changeBackRoute ran
      // before navigate; a look after the press could not tell the order. The ??= keeps the first
      // route found and ignores later changes.
      heldWhenOpened ??= BackButtonBehavior.getInstance().route;
    });
    await act(async () => void fireEvent.press(screen.getByText(button)));
    unsubscribe();
    // The opened screen gets the service's own id, 31, and not the id of the history.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { id: 31 } });
    // Back to the history screen itself, not to one keyed by the entry's id.
    expect(heldWhenOpened).toEqual(['ServiceHistory', { id: 100 }]);
  });
});

describeDrawn('building card', () => {
  it('shows the first customer and calls onPress; with none the icon stands alone', async () => {
    const onPress = jest.fn();
    await render(
      withProviders(
        <BuildingItemCard
          buildingName="برج بهار"
          customerNames={['مدیر', 'دوم']}
          address="ولیعصر"
          onPress={onPress}
        />,
      ),
    );
    // Two customers are passed, and the second must not be drawn.
    expect(texts()).toContain('مدیر');
    expect(texts()).not.toContain('دوم');
    await act(async () => void fireEvent.press(screen.getByTestId('building-card')));
    expect(onPress).toHaveBeenCalledTimes(1);
    await render(withProviders(<BuildingItemCard buildingName="برج" customerNames={[]} />));
    // The search is limited to the customer box, which is still drawn for an empty list because
    // its icon does not depend on a name.
    const alone = screen.getByTestId('building-customer');
    expect(alone.queryAll((node) => node.props.children === 'مدیر')).toEqual([]);
  });
});

describeDrawn('payment card', () => {
  // Each row holds a status, the badge's background and the one colour shared by its border and
  // text. 99 is not in the table, so badgeColours returns undefined for it.
  it.each([
    [enumPaymentStatus.NotDue, palette.neutral200, palette.neutral900],
    [enumPaymentStatus.NotPassed, colors.errorBackground, palette.red100],
    [enumPaymentStatus.Passed, palette.green100Overlay, palette.green100],
    [enumPaymentStatus.UnConfirm, colors.errorBackground, palette.red100],
    [enumPaymentStatus.Confirm, palette.green100Overlay, palette.green100],
    [enumPaymentStatus.Overdue, colors.errorBackground, palette.red100],
    [enumPaymentStatus.NonsufficientFund, palette.neutral200, palette.neutral900],
    [99, undefined, undefined],
  ])('colours status %p', async (status, background, ink) => {
    await render(
      withProviders(<PaymentCard price={5000} number="12" status={status} statusString="وضعیت" />),
    );
    // The border width belongs to the base style, so it is there for 99 as well.
    expect(style('payment-badge')).toMatchObject({ borderWidth: 1 });
    expect(style('payment-badge').backgroundColor).toBe(background);
    expect(style('payment-badge').borderColor).toBe(ink);
    // Without a status colour the text still has the kit's default colour, whereas background and
    // border colour stay undefined.
    expect(style('payment-badge').color).toBe(ink ?? colors.text);
  });

  // An absent date draws no line, but one that cannot be read draws '-': the card only asks
  // whether there is a date and leaves the reading to readableDate.
  it.each([
    [undefined, null],
    ['2026-03-21T08:00:00', '۱ فروردین ۱۴۰۵'],
    ['بد', '-'],
  ])('with the date %p shows %p', async (date, shown) => {
    await render(withProviders(<PaymentCard price={0} number={7} status={2} date={date} />));
    // A price of 0 is an amount like any other and is drawn as '۰'. The number 7 is passed as a
    // JavaScript number and still appears in Persian digits.
    expect(texts()).toEqual(expect.arrayContaining(['۰', 'ریال', '#۷']));
    // A line that is not drawn gives undefined, turned into null here to match the first row of
    // the table.
    expect(screen.queryByTestId('payment-date')?.props.children ?? null).toBe(shown);
  });
});

describeDrawn('failure card', () => {
  // The given fields are spread last, so they override the ones above. isOk is not set here, and
  // the radio test below shows that the model then starts it as false.
  const failure = (fields: Partial<{ isOk: boolean; doneDescription: string | null }> = {}) =>
    FailureModel.create({
      id: 1,
      date: '2026-03-21T08:00:00',
      description: 'صدای موتور',
      doneDescription: 'تعویض شد',
      ...fields,
    });

  it.each([
    [true, 'انجام شده'],
    [false, 'انجام نشده'],
  ])('in view mode shows isOk %p as %p with the description', async (isOk, state) => {
    await render(withProviders(<FailureCard instance={failure({ isOk })} viewMode />));
    // The full list is compared, so a radio label or any other extra text in view mode would fail
    // the test.
    expect(texts()).toEqual(['۱ فروردین ۱۴۰۵', 'صدای موتور', state, 'تعویض شد']);
  });

  it('shows "-" for a failure date that cannot be read', async () => {
    // The model accepts an empty string as the date, so it is left to the card to draw something
    // for it.
    const record = FailureModel.create({ id: 2, date: '', description: 'x' });
    await render(withProviders(<FailureCard instance={record} viewMode />));
    expect(texts()[0]).toBe('-');
  });

  it('marks the record unsent before setting isOk from a radio', async () => {
    const record = failure();
    const order: string[] = [];
    const notSynced = jest.spyOn(record, 'notSynced');
    // Stands in for the real method and notes isOk at the moment of the call. 'unsent with isOk
    // false' therefore shows that the mark came before the new value; in the reverse order the
    // note would say true.
    notSynced.mockImplementation(() => void order.push(`unsent with isOk ${record.isOk}`));
    await render(withProviders(<FailureCard instance={record} />));
    await act(async () => void fireEvent.press(screen.getByTestId('failure-isOk')));
    expect(order).toEqual(['unsent with isOk false']);
    expect(record.isOk).toBe(true);
    // The other radio's value is not OK, so choose sets isOk back to false.
    await act(async () => void fireEvent.press(screen.getByTestId('failure-isNotOk')));
    expect(record.isOk).toBe(false);
  });

  it('opens the description with the saved text, and closing untouched changes nothing', async () => {
    const record = failure();
    await render(withProviders(<FailureCard instance={record} />));
    await act(async () => void fireEvent.press(screen.getByText('تعویض شد')));
    const input = screen.getByTestId('failure-description');
    expect(input.props.value).toBe('تعویض شد');
    // The input closes without a changeText event, so neither setProp nor notSynced has run and
    // the record stays synced.
    await act(async () => void fireEvent(input, 'endEditing'));
    expect(record.doneDescription).toBe('تعویض شد');
    expect(record.isSynced).toBe(true);
    expect(screen.queryByTestId('failure-description')).toBeNull();
  });

  it('keeps the saved text when one letter is typed after it, and marks it unsent', async () => {
    const record = failure();
    await render(withProviders(<FailureCard instance={record} />));
    await act(async () => void fireEvent.press(screen.getByText('تعویض شد')));
    // The event carries the whole new text, the saved words with a full stop after them, not just
    // the added character.
    await act(
      async () => void fireEvent.changeText(screen.getByTestId('failure-description'), 'تعویض شد.'),
    );
    expect(record.doneDescription).toBe('تعویض شد.');
    expect(record.isSynced).toBe(false);
    // Closing brings back the text to tap, which now shows the edited description.
    await act(async () => void fireEvent(screen.getByTestId('failure-description'), 'endEditing'));
    expect(texts()).toContain('تعویض شد.');
  });

  it('shows the placeholder for an empty description', async () => {
    await render(withProviders(<FailureCard instance={failure({ doneDescription: null })} />));
    // With a null description the placeholder is what the user taps, but the input starts from an
    // empty string, so the placeholder never becomes a saved text.
    await act(async () => void fireEvent.press(screen.getByText('توضیحات')));
    expect(screen.getByTestId('failure-description').props.value).toBe('');
  });
});

describeDrawn('chart box', () => {
  it('wraps its children under the titled header, in the given style', async () => {
    await render(
      withProviders(
        <CardWithBackground
          wrapperStyle={{ backgroundColor: 'pink' }}
          icon="chart-line"
          iconColor="green"
          title="کارکرد ماهانه"
        >
          <Text testID="chart">نمودار</Text>
        </CardWithBackground>,
      ),
    );
    // One text comes from the header and the other from the child, so both parts of the box are
    // drawn.
    expect(texts()).toEqual(expect.arrayContaining(['کارکرد ماهانه', 'نمودار']));
    expect(screen.getByTestId('chart')).toBeTruthy();
  });
});
