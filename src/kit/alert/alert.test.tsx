/*
 * Checks the path of a confirmation dialog from request to dismissal: the debounce that delays it,
 * the useAlert hook that builds its buttons, the observer that runs a press, and the provider that
 * draws it. The tests share one observer, which is reset before each of them. Time is faked
 * throughout, so a dialog asked for through the hook appears only when a test advances the clock.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter, Text as NativeText } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { AlertObserver } from './AlertObserver';
import { AlertProvider } from './AlertProvider';
import { useAlert, type AlertOptions } from './useAlert';
import { useDebounce } from './useDebounce';

/**
 * The same instance the hook and the provider use, so a test can look at it directly instead of at
 * the screen.
 */
const alerts = AlertObserver.getInstance();
const labels = () => alerts.buttons.map((button) => button.label);

beforeEach(() => {
  // Fake timers have to be in place before a test asks for anything, or the debounce would wait on
  // the real clock.
  jest.useFakeTimers();
  alerts.hideAlert();
});
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  // The second call at 90 ms starts the 100 ms delay anew. Nothing has run at 189 ms, although the
  // first action alone would have been due at 100, and the second runs at 190.
  it('runs only the last action, its delay after the last call', async () => {
    const { result } = await renderHook(() => useDebounce(100));
    const first = jest.fn();
    void result.current.debounce(first);
    jest.advanceTimersByTime(90);
    const second = result.current.debounce(() => 'done');
    jest.advanceTimersByTime(99);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(second).resolves.toBe('done');
    expect(first).not.toHaveBeenCalled();
  });

  it('still runs an action whose host unmounted before its time', async () => {
    const { result, unmount } = await renderHook(() => useDebounce());
    const action = jest.fn();
    void result.current.debounce(action);
    // Unmounting must not clear the timer: an action asked for just before its screen closes is
    // still carried out, once.
    await unmount();
    jest.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('drops the waiting action on cancel, and takes the next one as usual', async () => {
    const { result } = await renderHook(() => useDebounce());
    const dropped = jest.fn();
    void result.current.debounce(dropped);
    result.current.cancel();
    // The repeated cancel finds nothing waiting and must do no harm, neither throwing nor blocking
    // the next action.
    result.current.cancel();
    jest.advanceTimersByTime(300);
    expect(dropped).not.toHaveBeenCalled();
    const next = result.current.debounce(() => 'next');
    jest.advanceTimersByTime(300);
    await expect(next).resolves.toBe('next');
  });
});

describe('alert', () => {
  // Without a hook passed in, each ask mounts a new useAlert; passing the returned one back makes
  // two requests come from the same component. The tests below depend on that difference.
  const ask = async (options: AlertOptions, hook?: { alert: (o: AlertOptions) => void }) => {
    const handle = hook ?? (await renderHook(() => useAlert())).result.current;
    handle.alert(options);
    return handle;
  };

  it('shows 150 ms after the last request of the same hook, only that one', async () => {
    const hook = await ask({ title: 'اول', onOk: jest.fn() });
    jest.advanceTimersByTime(100);
    await ask({ title: 'دوم', onOk: jest.fn() }, hook);
    // The second request came at 100 ms, so the dialog is due at 250; at 249 it is still hidden,
    // though the first request's own 150 ms have passed.
    jest.advanceTimersByTime(149);
    expect(alerts.visible).toBe(false);
    jest.advanceTimersByTime(1);
    expect([alerts.visible, alerts.title]).toEqual([true, 'دوم']);
  });

  it('lets each component ask: the later request replaces the dialog', async () => {
    // The two requests come from separate hooks. The first asks for a cancel button and the second
    // for none, so the empty button list below proves that nothing of the first dialog is left.
    await ask({ title: 'اول', cancelable: true });
    await ask({ title: 'دوم', description: 'متن' });
    jest.advanceTimersByTime(150);
    expect([alerts.title, alerts.content, alerts.buttons]).toEqual(['دوم', 'متن', []]);
  });

  // The cancel button comes first and needs cancelable; an empty cancel label falls back to the
  // default word. With no onOk there is no confirm button, which turns the dialog into a notice or
  // leaves it without buttons.
  it.each<[string, AlertOptions, string[]]>([
    ['cancel before confirm', { cancelable: true, onOk: jest.fn() }, ['خیر', 'بله']],
    [
      'given labels',
      { cancelable: true, cancelText: 'انصراف', okText: 'حذف', onOk: jest.fn() },
      ['انصراف', 'حذف'],
    ],
    ['an empty cancel label falls back', { cancelable: true, cancelText: '' }, ['خیر']],
    ['a notice', { cancelable: true, cancelText: 'متوجه شدم', okText: '' }, ['متوجه شدم']],
    ['no buttons', {}, []],
  ])('builds the buttons: %s', async (_case, options, expected) => {
    await ask(options);
    jest.advanceTimersByTime(150);
    expect(labels()).toEqual(expected);
    // Only the confirm button, the last one when onOk is given, has the contained mode; the others
    // leave their mode undefined.
    expect(alerts.buttons.map((button) => button.mode)).toEqual(
      expected.map((_label, index) =>
        options.onOk && index === expected.length - 1 ? 'contained' : undefined,
      ),
    );
  });

  it('opens the platform alert with its own labels', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useAlert());
    // The okText given here does not appear in the expectation: the platform alert shows its own
    // confirm label.
    result.current.openDeviceAlert({ title: 'ت', description: 'م', onOk: jest.fn(), okText: 'x' });
    expect(shown).toHaveBeenCalledWith(
      'ت',
      'م',
      [expect.objectContaining({ text: 'بله', style: 'destructive' })],
      {
        cancelable: false,
      },
    );
  });
});

describe('a press on a dialog button', () => {
  // A promise settled by hand, so that a test can look at the dialog while a button's action is
  // still running.
  const deferred = () => {
    let finish!: () => void;
    let fail!: (e: Error) => void;
    const promise = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    return { promise, finish, fail };
  };

  it('keeps the button busy while its action runs, then hides the dialog', async () => {
    const request = deferred();
    alerts.showAlert('ت', 'م', [
      { label: 'خیر' },
      { label: 'بله', onPress: () => request.promise },
    ]);
    // Not awaited yet: press sets the busy flag before its first await, so it can be read on the
    // next line.
    const pressed = alerts.press(alerts.buttons[1]!);
    expect(alerts.buttons.map((button) => !!button.loading)).toEqual([false, true]);
    request.finish();
    await pressed;
    expect([alerts.visible, alerts.buttons]).toEqual([false, []]);
  });

  it('marks the first of two buttons with the same label', () => {
    alerts.showAlert('ت', '', [
      { label: 'باشه' },
      { label: 'باشه', onPress: () => new Promise(() => {}) },
    ]);
    // The busy state is found by label, and the first match wins: pressing the button at index 1
    // marks the one at index 0.
    void alerts.press(alerts.buttons[1]!);
    expect(alerts.buttons.map((button) => !!button.loading)).toEqual([true, false]);
  });

  it('leaves the dialog open with its label back when the action fails', async () => {
    const failure = new Error('stop failed');
    alerts.showAlert('ت', '', [{ label: 'بله', onPress: () => Promise.reject(failure) }]);
    // The caller gets the very same error object, so press must not wrap it or swallow it.
    await expect(alerts.press(alerts.buttons[0]!)).rejects.toBe(failure);
    expect(alerts.visible).toBe(true);
    // The flag is false rather than undefined because endLoading has written it.
    expect(alerts.buttons[0]!.loading).toBe(false);
  });

  it('leaves alone a dialog shown while its action was still running', async () => {
    const request = deferred();
    alerts.showAlert('اول', '', [{ label: 'بله', onPress: () => request.promise }]);
    const pressed = alerts.press(alerts.buttons[0]!);
    // This raises the observer's count above the one the running press noted, so that press
    // neither hides the dialog nor touches its buttons. The label is the same on purpose: a late
    // endLoading would match it and turn loading from undefined to false.
    alerts.showAlert('دوم', '', [{ label: 'بله' }]);
    request.finish();
    await pressed;
    expect([alerts.visible, alerts.title, alerts.buttons[0]!.loading]).toEqual([
      true,
      'دوم',
      undefined,
    ]);
  });

  it('shows the dialog an action asked for, after hiding its own', async () => {
    const { result } = await renderHook(() => useAlert());
    // The action only schedules the second dialog, so the count is unchanged when press checks it
    // and the first dialog hides. The second follows 150 ms later.
    alerts.showAlert('اول', '', [
      { label: 'بله', onPress: () => result.current.alert({ title: 'دوم', cancelable: true }) },
    ]);
    await alerts.press(alerts.buttons[0]!);
    expect(alerts.visible).toBe(false);
    jest.advanceTimersByTime(150);
    expect([alerts.visible, alerts.title]).toEqual([true, 'دوم']);
  });
});

describeDrawn('AlertProvider', () => {
  it('draws the title, text, extra node and the buttons in order; a dismissal runs no action', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await render(withProviders(<AlertProvider />));
    // Wrapped in act so that the render caused by the observer's change is finished before the
    // screen is read.
    await act(() =>
      alerts.showAlert(
        'حذف قطعه',
        'قطعه 2 حذف شود؟',
        [
          { label: 'خیر', onPress: onCancel },
          { label: 'بله', onPress: onOk, mode: 'contained' },
        ],
        <NativeText>توضیح</NativeText>,
      ),
    );
    expect(screen.getByText('حذف قطعه')).toBeOnTheScreen();
    // The content was given with the digit 2 and is drawn with the Persian digit.
    expect(screen.getByText('قطعه ۲ حذف شود؟')).toBeOnTheScreen();
    expect(screen.getByText('توضیح')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('خیر');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('بله');
    await act(() => alerts.startLoading('بله'));
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await act(() => alerts.endLoading('بله'));
    // The dialog takes the hardware back press while shown.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The back press counts as a dismissal: the dialog hides, the app does not exit, and neither
    // button's action runs.
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(alerts.visible).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('hides after a press whose action succeeded', async () => {
    const onCancel = jest.fn();
    await render(withProviders(<AlertProvider />));
    await act(() => alerts.showAlert('ت', '', [{ label: 'خیر', onPress: onCancel }]));
    await fireEvent.press(screen.getByText('خیر'));
    // The provider does not wait for press, so this empty act lets the remaining promise steps run
    // before the visibility is checked.
    await act(async () => undefined);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(alerts.visible).toBe(false);
  });
});
