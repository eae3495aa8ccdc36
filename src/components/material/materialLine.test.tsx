/*
 * Draws one material line and works it as a user would: typing a count, leaving the field,
 * removing and describing the line. Many cases use a mocked or absent onChange, so the count prop
 * stays at 3 and what shows is the card's own text state. The cases about leaving the field render
 * the card through a holder over a real model instead, because their result depends on whether the
 * caller keeps the count it is handed. Timers are fake, and alerts are read from a shared observer
 * that is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AlertObserver } from '@/kit';
import { selectedMaterialModel } from '@/state';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { MaterialItemCard, type MaterialItemCardProps } from './MaterialItemCard';

const alerts = AlertObserver.getInstance();
const line: MaterialItemCardProps = {
  name: 'روغن موتور',
  code: 'OIL-10',
  count: 3,
  unit: 'لیتر',
  price: 1000,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The observer is a shared instance, so an alert left open by one test would still be there for
  // the next.
  alerts.hideAlert();
  jest.useRealTimers();
});

/**
 * Gathers the string children of the drawn Text nodes in tree order, so index 0 is the name and
 * index 1 the code. An editable count sits in a TextInput and is not among them.
 */
const texts = () =>
  screen.container
    .queryAll((node) => node.type === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
const field = () => screen.getByTestId('material-count');
/**
 * Changes the text without a focus event, so the count remembered on entering stays the one from
 * mount unless a test fires focus itself.
 */
const type = (text: string) => act(async () => void fireEvent.changeText(field(), text));
const leave = () => act(async () => void fireEvent(field(), 'blur'));
const draw = (props: Partial<MaterialItemCardProps> = {}) =>
  render(withProviders(<MaterialItemCard {...line} {...props} />));

describeDrawn('material line', () => {
  // The count prop stays 3 here, yet the field keeps the typed text, because it shows its own text
  // while being edited. An empty text and a lone point pass 0, '5.' passes 5, and the last row
  // reaches the limit of 15 digits.
  it.each([
    ['', 0],
    ['.', 0],
    ['12', 12],
    ['۱۲', 12],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['۲.۵', 2.5],
    ['999999999999999', 999999999999999],
  ])('accepts %p, passing the count %p', async (text, count) => {
    const onChange = jest.fn();
    await draw({ onChange, description: 'd' });
    await type(text);
    expect(field().props.value).toBe(text);
    expect(onChange).toHaveBeenLastCalledWith(count, 'd');
  });

  it('opens the decimal keypad', async () => {
    await draw();
    expect(field().props.keyboardType).toBe('decimal-pad');
  });

  // The sixteen-digit row is one past the limit. Typing '4' afterwards shows that every change is
  // judged anew, so an accepted text takes the error away.
  it.each(['1.2.3', '-1', '+2', '2a', '1,5', '1234567890123456', '12345678901234567890'])(
    'refuses %p: shown with the reason under the line, not passed on',
    async (text) => {
      const onChange = jest.fn();
      await draw({ onChange });
      await type(text);
      expect(field().props.value).toBe(text);
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('material-count-error')).toHaveTextContent(
        'فقط عدد مثبت با حداکثر یک ممیز وارد کنید، حداکثر ۱۵ رقم',
      );
      await type('4');
      expect(screen.queryByTestId('material-count-error')).toBeNull();
    },
  );

  /** A line whose count a work's material holds, as the screens draw it. */
  async function heldLine() {
    const held = selectedMaterialModel.create({ id: 1, count: 3 });
    const onChange = jest.fn();
    const Holder = observer(function Holder() {
      return (
        <MaterialItemCard
          {...line}
          count={held.count}
          onChange={(next, description) => {
            // Records what the card passed before the model decides what to keep. The two differ
            // for 0, which is passed on while the model stays at 3.
            onChange(next, description);
            held.changeCountTo(next);
          }}
        />
      );
    });
    await render(withProviders(<Holder />));
    return { held, onChange };
  }

  it.each([
    ['-3', '-3'],
    ['twenty digits', '12345678901234567890'],
    ['a second point', '1.5.2'],
  ])(
    'typed key by key, %p is refused whole: leaving gives back the count held before',
    async (_label, typed) => {
      const { held } = await heldLine();
      // Focus stores 3 as the count to return to. It has to come before the typing, since accepted
      // beginnings change the held count: '1.5.2' moves it to 1 and then 1.5 before the second
      // point is refused.
      await act(async () => void fireEvent(field(), 'focus'));
      for (let end = 0; end <= typed.length; end += 1) await type(typed.slice(0, end));
      expect(field().props.value).toBe(typed);
      expect(screen.getByTestId('material-count-error')).toBeOnTheScreen();
      await leave();
      expect([field().props.value, held.count]).toEqual(['3', 3]);
      // Leaving restores the count but does not clear the reason; only the next accepted text
      // does.
      expect(screen.getByTestId('material-count-error')).toBeOnTheScreen();
    },
  );

  // Each row gives the typed text, the count passed on leaving, the text then shown and the line
  // price at 1000 a unit. The model does not keep 0, so the field falls back to 3 and the price to
  // 3 × 1000. It keeps '02' as 2, and the leading zero goes because a field that was left shows
  // the held count.
  it.each([
    ['', 1, '1', '۱,۰۰۰'],
    ['.', 1, '1', '۱,۰۰۰'],
    ['0', 0, '3', '۳,۰۰۰'],
    ['02', 2, '2', '۲,۰۰۰'],
    ['1.5', 1.5, '1.5', '۱,۵۰۰'],
  ])(
    'on leaving the field %p passes the count %p, then shows %p, what the work holds',
    async (text, count, shown, linePrice) => {
      const { held, onChange } = await heldLine();
      await type(text);
      await leave();
      expect(onChange).toHaveBeenLastCalledWith(count, undefined);
      expect([field().props.value, held.count]).toEqual([shown, Number(shown)]);
      // The line price follows the count kept, as the total does.
      expect(texts()).toContain(linePrice);
    },
  );

  it('follows the caller: a stored number rewrites the field, an equal one keeps it', async () => {
    await draw();
    await type('');
    // The prop goes from 3 to 0, which counts as a change, so the empty text is replaced although
    // the field was never left.
    await screen.rerender(withProviders(<MaterialItemCard {...line} count={0} />));
    expect(field().props.value).toBe('0');
    await type('02');
    await screen.rerender(withProviders(<MaterialItemCard {...line} count={2} />));
    expect(field().props.value).toBe('2');
    await type('02');
    // The count is the same as in the render before, so the text is not rewritten and '02' stays.
    await screen.rerender(withProviders(<MaterialItemCard {...line} count={2} />));
    expect(field().props.value).toBe('02');
  });

  // A price of 0 is still drawn, so the card has to test for a missing price and not for a falsy
  // one.
  it.each([
    [1000, ['۳,۰۰۰', 'ریال']],
    [0, ['۰', 'ریال']],
    [null, []],
  ])('prices a unit price of %p as %p', async (price, shown) => {
    await draw({ price });
    expect(texts().filter((text) => text === 'ریال' || /^[۰-۹,]+$/.test(text))).toEqual(shown);
  });

  it('prices the typed count, 0 for a lone point', async () => {
    await draw();
    await type('.');
    expect(texts()).toContain('۰');
    await type('1.5');
    expect(texts()).toContain('۱,۵۰۰');
  });

  // The first name has exactly 15 characters and stays whole. One more makes 16, and the name is
  // cut to 12 characters and three dots, 15 again.
  it.each([
    ['سیم بکسل فولادی', 'سیم بکسل فولادی'],
    ['سیم بکسل فولادی۲', 'سیم بکسل فول...'],
  ])('cuts the name %p to %p', async (name, shown) => {
    await draw({ name });
    expect(texts()[0]).toBe(shown);
    expect(texts()[1]).toBe('#OIL-۱۰');
  });

  it('asks before removing, and only confirming calls onDelete once', async () => {
    const onDelete = jest.fn();
    await draw({ onDelete });
    await act(async () => void fireEvent.press(screen.getByTestId('material-remove')));
    await act(async () => void jest.advanceTimersByTime(150));
    expect([alerts.title, alerts.content]).toEqual([
      'حذف قطعه',
      'آیا از حذف ۳ لیتر روغن موتور اطمینان دارید؟',
    ]);
    expect(alerts.buttons.map((button) => button.label)).toEqual(['خیر', 'بله']);
    // The cancel button comes first, so index 0 declines and index 1 confirms. Declining closes
    // the question, which is why the trash is pressed again before confirming.
    await act(async () => {
      await alerts.press(alerts.buttons[0]!);
    });
    expect(onDelete).not.toHaveBeenCalled();
    await act(async () => void fireEvent.press(screen.getByTestId('material-remove')));
    await act(async () => void jest.advanceTimersByTime(150));
    await act(async () => {
      await alerts.press(alerts.buttons[1]!);
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows a fixed count without field or trash, and may still describe', async () => {
    await draw({ editable: false, addDescription: true });
    expect(screen.queryByTestId('material-count')).toBeNull();
    expect(screen.queryByTestId('material-remove')).toBeNull();
    const fixed = screen.getByTestId('material-fixed-count');
    expect(StyleSheet.flatten(fixed.props.style).fontWeight).toBe('bold');
    // In Persian digits, as wide as the field, so the rows' counts stand in one column.
    expect(fixed).toHaveTextContent('۳');
    expect(StyleSheet.flatten(fixed.props.style).width).toBe(60);
    expect(screen.getByTestId('material-describe')).toBeTruthy();
  });

  it('describes a line: a space to start from, the count prop kept, the dot badge after', async () => {
    const onChange = jest.fn();
    await draw({ addDescription: true, onChange });
    expect(screen.getByTestId('material-described').props.visible ?? false).toBeFalsy();
    await act(async () => void fireEvent.press(screen.getByTestId('material-describe')));
    expect(texts()).toContain('توضیحات قطعه روغن موتور');
    const input = screen.getByTestId('material-description');
    expect(screen.getByLabelText('توضیحات قطعه روغن موتور')).toBe(input);
    expect(input.props.value).toBe(' ');
    // The typed 7 reaches onChange, but this caller does not store it, so the count prop stays 3.
    // A description is passed with that prop and not with the text in the field, hence the 3
    // below.
    await type('7');
    await act(async () => void fireEvent.changeText(input, ' ت'));
    expect(onChange).toHaveBeenLastCalledWith(3, ' ت');
    await screen.rerender(
      withProviders(
        <MaterialItemCard {...line} addDescription onChange={onChange} description=" ت" />,
      ),
    );
    expect(screen.getByTestId('material-described')).toBeTruthy();
  });

  // Both the description and the count go through the optional onChange; a plain call in either
  // place would throw here.
  it('lets a describable line without onChange take typing', async () => {
    await draw({ addDescription: true });
    await act(async () => void fireEvent.press(screen.getByTestId('material-describe')));
    await act(
      async () => void fireEvent.changeText(screen.getByTestId('material-description'), 'x'),
    );
    await type('4');
    expect(field().props.value).toBe('4');
  });
});
