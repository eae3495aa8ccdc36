/*
 * Renders the select box with a mock `onChange`, works its field and modal through test ids, and
 * checks both what is drawn and what is handed to the callback. `draw` sets up each case, and
 * `open`, `row` and `closed` walk through the modal. The mock feeds nothing back into `value`, so
 * a choice changes on screen only when a test redraws with new props. The data-hook cases use a
 * fake loader whose promises stay pending until the test settles them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { describeDrawn, pressAndSettle, withProviders } from '../kit.testing';
import {
  SelectBox,
  type SelectBoxData,
  type SelectBoxOption,
  type SelectBoxProps,
} from './SelectBox';

/**
 * The label carries a Latin digit so that the tests can see it drawn as a Persian one. `east` has
 * a string value where the others have numbers, so both kinds pass through the row test ids.
 */
const north = { label: 'شمال 1', value: 1 };
const south = { label: 'جنوب', value: 2 };
const east = { label: 'شرق', value: 'e' };
const OPTIONS = [north, south, east];

/**
 * `onChange` is left out because `draw` owns the mock; `mode` is optional because `draw` falls
 * back to single.
 */
type Props = Omit<SelectBoxProps, 'onChange' | 'mode'> & Partial<Pick<SelectBoxProps, 'mode'>>;

/**
 * The given props are spread last and so override the defaults. `redraw` starts again from those
 * defaults instead of merging with the earlier props, so a test must repeat whatever it wants to
 * keep, such as the label. The same mock serves each redraw, and its call count runs on across
 * them.
 */
async function draw(props: Props = {}) {
  const onChange = jest.fn();
  const view = await render(
    withProviders(<SelectBox mode="single" options={OPTIONS} onChange={onChange} {...props} />),
  );
  const redraw = (next: Props) =>
    view.rerender(
      withProviders(<SelectBox mode="single" options={OPTIONS} onChange={onChange} {...next} />),
    );
  return { onChange, redraw };
}

/**
 * A query, not a get: it returns null for a missing modal, which the closing checks depend on.
 */
const modal = () => screen.queryByTestId('select-box-modal');
const open = () => pressAndSettle(screen.getByTestId('select-box-field'));
/**
 * The id is built from the option's value, so `north` is found at `select-box-option-1`. Two rows
 * with equal values in one list would make this lookup throw.
 */
const row = (option: SelectBoxOption) => screen.getByTestId(`select-box-option-${option.value}`);
/**
 * Polls, since the modal may still be mounted right after the press that closes it.
 */
const closed = () => waitFor(() => expect(modal()).toBeNull());

describeDrawn('SelectBox', () => {
  it('single mode: a press gives that option alone and closes the list, also when already chosen', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChange } = await draw({ value: [south] });
    await open();
    expect(dismiss).toHaveBeenCalled();
    expect(row(south)).toBeChecked();
    expect(row(north)).not.toBeChecked();
    await pressAndSettle(row(south));
    expect(onChange).toHaveBeenLastCalledWith([south]);
    await closed();
    await open();
    // `value` is still `[south]` here, so getting `[east]` shows that single mode replaces the
    // choice and does not add to it.
    await pressAndSettle(row(east));
    expect(onChange).toHaveBeenLastCalledWith([east]);
    await closed();
  });

  // Columns: case name, current value, pressed option, expected next value. The order of choosing
  // is kept, not the order of the options: pressing `north` with `[south, east]` chosen gives
  // `[south, east, north]`, although `north` is first in the list.
  it.each<[string, SelectBoxOption[] | undefined, SelectBoxOption, SelectBoxOption[]]>([
    ['nothing chosen yet', undefined, south, [south]],
    ['a chosen option pressed leaves', [north, south, east], south, [north, east]],
    ['an option pressed again goes to the end', [south, east], north, [south, east, north]],
  ])('multi mode, %s; the list stays open', async (_case, value, pressed, next) => {
    const { onChange } = await draw({ mode: 'multi', value });
    await open();
    await pressAndSettle(row(pressed));
    expect(onChange).toHaveBeenCalledWith(next);
    expect(modal()).toBeOnTheScreen();
    await pressAndSettle(screen.getByTestId('select-box-done'));
    await closed();
    // Still one call after the done button: it only closes the list, the change having been sent
    // at the press on the row.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('the close button closes the list without a change', async () => {
    const { onChange } = await draw({ value: [north] });
    await open();
    await pressAndSettle(screen.getByTestId('select-box-close'));
    await closed();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the clear button empties the choice and opens nothing', async () => {
    const { onChange, redraw } = await draw({ label: 'منطقه' });
    expect(screen.queryByTestId('select-box-clear')).toBeNull();
    // The clear button appears only once there is something to clear, hence the redraw with a
    // value.
    await redraw({ label: 'منطقه', value: [north] });
    await pressAndSettle(screen.getByTestId('select-box-clear'));
    expect(onChange).toHaveBeenCalledWith([]);
    // The press on the clear button must not also count as a press on the field, which would open
    // the modal.
    expect(modal()).toBeNull();
  });

  // The last two columns are the text of the separate label and the text inside the field; null
  // means that no such element is drawn. A lone label sits inside the field and gives way to the
  // choice, while `matchTextField` keeps it above in both states.
  it.each<[string, Props, string | null, string | null]>([
    ['a label inside while nothing is chosen', { label: 'منطقه' }, 'منطقه', null],
    [
      'only the chosen labels, in order, with Persian digits',
      { label: 'منطقه', value: [south, north] },
      null,
      'جنوب، شمال ۱',
    ],
    ['the label again after clearing', { label: 'منطقه', value: [] }, 'منطقه', null],
    [
      'text-field look: the label above and the placeholder',
      { label: 'منطقه', matchTextField: true },
      'منطقه',
      'انتخاب کنید',
    ],
    [
      'text-field look with a choice: label above, choice inside',
      { label: 'منطقه', matchTextField: true, value: [east] },
      'منطقه',
      'شرق',
    ],
    [
      'a placeholder inside in place of the label',
      { label: 'رنگ', placeholder: 'انتخاب نشده' },
      null,
      'انتخاب نشده',
    ],
  ])('the field shows %s', async (_case, props, label, inside) => {
    await draw(props);
    const shownLabel = screen.queryByTestId('select-box-label');
    // Compares the raw child, so it must be a single string; a missing element becomes null
    // through `??`.
    expect(shownLabel?.props.children ?? null).toBe(label);
    // The text inside has one of two ids, depending on whether it is a choice or a placeholder, so
    // the second is tried when the first is absent.
    const value =
      screen.queryByTestId('select-box-value') ?? screen.queryByTestId('select-box-placeholder');
    expect(value?.props.children ?? null).toBe(inside);
  });

  it.each<[string, Props, string, string]>([
    ['with a label, single', { label: 'منطقه' }, 'انتخاب منطقه', 'یک گزینه را انتخاب کنید'],
    [
      'with a label and a placeholder: the label, not the placeholder',
      { label: 'رنگ', placeholder: 'انتخاب نشده' },
      'انتخاب رنگ',
      'یک گزینه را انتخاب کنید',
    ],
    [
      'without a label, multi',
      { mode: 'multi' },
      'انتخاب گزینه',
      'می\u200cتوانید چند گزینه انتخاب کنید',
    ],
  ])('the list header %s', async (_case, props, title, hint) => {
    await draw(props);
    await open();
    expect(screen.getByTestId('select-box-title')).toHaveTextContent(title);
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // Rows without a `mode` are drawn as single, so both sides are false for them; only multi mode
    // has a done button.
    expect(screen.queryByTestId('select-box-done') !== null).toBe(props.mode === 'multi');
  });

  // The name joins the label and the choice or placeholder with a Persian comma. Without a label
  // it is the placeholder alone, with no leading comma.
  it.each<[string, Props, string]>([
    ['no label and no choice: the placeholder', {}, 'انتخاب کنید'],
    ['a label and no choice', { label: 'منطقه' }, 'منطقه، انتخاب کنید'],
    [
      'a placeholder and no choice',
      { label: 'رنگ', placeholder: 'انتخاب نشده' },
      'رنگ، انتخاب نشده',
    ],
    ['a label and a choice, as shown', { label: 'منطقه', value: [north] }, 'منطقه، شمال ۱'],
  ])('names the field for screen readers with %s', async (_case, props, name) => {
    await draw(props);
    expect(screen.getByTestId('select-box-field')).toHaveProp('accessibilityLabel', name);
  });

  it('shows the error message under the field', async () => {
    await draw({ errorMessage: 'منطقه اجباری است' });
    expect(screen.getByTestId('select-box-error')).toHaveTextContent('منطقه اجباری است');
  });

  describe('auto-select', () => {
    // With no options there is nothing to choose, so the first draw stays silent; the redraw then
    // picks `south`, the first of the new list and not the lowest value.
    it('chooses the first option when the options arrive', async () => {
      const { onChange, redraw } = await draw({ enableAutoSelect: true, options: [] });
      expect(onChange).not.toHaveBeenCalled();
      await redraw({ enableAutoSelect: true, options: [south, north] });
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith([south]);
    });

    // An empty array differs from undefined: it counts as a decision, such as a cleared field, and
    // is not filled again. The default options are present in these cases, so a first option was
    // there to be taken.
    it.each<[string, Props]>([
      ['an empty choice', { enableAutoSelect: true, value: [] }],
      ['a choice already made', { enableAutoSelect: true, value: [east] }],
      ['switched off', { value: undefined }],
    ])('leaves %s alone', async (_case, props) => {
      const { onChange } = await draw(props);
      expect(onChange).not.toHaveBeenCalled();
    });
  });

  describe('with a data hook', () => {
    // Each load waits for the test to answer it.
    let answers: { resolve: (rows: SelectBoxOption[]) => void; reject: (error: Error) => void }[];
    // Counts the loads started. It lives outside the hook, so it is cleared before each test,
    // together with `answers`, whose indexes then match the order of loads within that test.
    const calls = jest.fn();
    beforeEach(() => {
      answers = [];
      calls.mockClear();
    });
    function useFakeData(): SelectBoxData {
      const [data, setData] = useState<SelectBoxOption[]>([]);
      const [loading, setLoading] = useState(false);
      // The empty dependency list gives `callData` one identity for the life of the component, so
      // an effect depending on it would not run again at each state change of the load.
      const callData = useCallback(async () => {
        calls();
        setLoading(true);
        try {
          // Hands the promise's two ends to the test, which finishes the nth load through
          // `answers[n - 1]`.
          const rows = await new Promise<SelectBoxOption[]>((resolve, reject) =>
            answers.push({ resolve, reject }),
          );
          // Not reached when the load is rejected, so the earlier rows stay.
          setData(rows);
        } finally {
          // Runs on success and failure alike, but does not swallow the rejection: that goes on to
          // whoever called `callData`.
          setLoading(false);
        }
      }, []);
      return { data, loading, callData };
    }
    const loaded = { label: 'بار شده', value: 10 };
    const later = { label: 'بعدی', value: 11 };
    const spinner = () => screen.queryByTestId('select-box-spinner');
    const closeList = async () => {
      await pressAndSettle(screen.getByTestId('select-box-close'));
      await closed();
    };

    it('loads at each opening, with a spinner above the rows it already had', async () => {
      await draw({ useData: useFakeData, options: [north] });
      await open();
      expect(calls).toHaveBeenCalledTimes(1);
      expect(spinner()).toBeOnTheScreen();
      // Settled inside `act` so that the state updates following the promise are drawn before the
      // next check.
      await act(async () => answers[0].resolve([loaded]));
      expect(spinner()).toBeNull();
      expect(row(north)).toBeOnTheScreen();
      expect(row(loaded)).toBeOnTheScreen();
      await closeList();

      await open();
      expect(calls).toHaveBeenCalledTimes(2);
      expect(spinner()).toBeOnTheScreen();
      // The second load is still pending here, so this row can only come from the first one.
      expect(row(loaded)).toBeOnTheScreen();
      await act(async () => answers[1].resolve([loaded, later]));
      expect(row(later)).toBeOnTheScreen();
    });

    // `options` is empty and auto-select is on, so the loaded row is the only candidate, and it
    // still must not be taken.
    it('never chooses a loaded option by itself', async () => {
      const { onChange } = await draw({
        useData: useFakeData,
        options: [],
        enableAutoSelect: true,
      });
      await open();
      await act(async () => answers[0].resolve([loaded]));
      expect(onChange).not.toHaveBeenCalled();
    });

    it('a failed load leaves the list as it was and no rejection unhandled', async () => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        await draw({ useData: useFakeData, options: [north] });
        await open();
        // The first load succeeds so that there are loaded rows for the failing second one to
        // leave in place.
        await act(async () => answers[0].resolve([loaded]));
        await closeList();
        await open();
        await act(async () => answers[1].reject(new Error('خطای شبکه')));
        // Node reports an unhandled rejection only after the microtasks have run, so one turn of
        // the event loop must pass before the listener's silence means anything.
        await act(() => new Promise((resolve) => setImmediate(resolve)));
        expect(spinner()).toBeNull();
        expect(row(loaded)).toBeOnTheScreen();
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // In `finally`, so that the listener does not outlive the test when an expectation fails.
        process.off('unhandledRejection', unhandled);
      }
    });

    it('takes the loaded rows from a loader given as a prop', async () => {
      const callData = jest.fn().mockRejectedValue(new Error('x'));
      // `loading` and `data` are fixed by the prop, so the spinner and the row show whatever
      // becomes of the rejected call.
      await draw({ loader: { callData, loading: true, data: [later] }, options: [] });
      await open();
      expect(callData).toHaveBeenCalledTimes(1);
      expect(spinner()).toBeOnTheScreen();
      expect(row(later)).toBeOnTheScreen();
    });
  });
});
