/*
 * Checks when the children of the reveal blocks reach the drawn tree: after a delay, at once, or
 * when a `visible` flag turns true. Time is a fake clock moved by hand inside `act`, so that what
 * a timer changes is drawn before the next expectation. One shared child text goes into the
 * blocks, and finding it or not tells whether a block has opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text as NativeText } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { ClickToShow } from './ClickToShow';
import { ShowWithAnimation } from './ShowWithAnimation';
import { ShowWithDelay } from './ShowWithDelay';

const child = <NativeText>درون</NativeText>;

describeDrawn('reveal blocks', () => {
  // A fresh fake clock for each case, as the delays are stepped by exact milliseconds. Afterwards
  // the real timers and the spied accessibility call come back, so that one case's reduced-motion
  // answer does not reach the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows nothing until the delay has passed, then the children rising into place', async () => {
    await render(<ShowWithDelay delay={200}>{child}</ShowWithDelay>);
    // 199 of the 200 ms is the last moment at which nothing may be drawn; the single millisecond
    // below completes the delay.
    await act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText('درون')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    // On appearing, the children are still at the animation's starting point: transparent and 10
    // below their place.
    expect(screen.getByTestId('reveal')).toHaveStyle({
      opacity: 0,
      transform: [{ translateY: 10 }],
    });
  });

  it('tells once, after the children are drawn, however they come', async () => {
    const shown = jest.fn();
    await render(
      <ShowWithDelay delay={200} onShown={shown}>
        {child}
      </ShowWithDelay>,
    );
    await act(() => jest.advanceTimersByTime(199));
    expect(shown).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('درون')).toBeOnTheScreen();
    expect(shown).toHaveBeenCalledTimes(1);
    // A full second past the showing, so that a repeated call would raise the count above one.
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown).toHaveBeenCalledTimes(1);
    // With `defaultRender` the callback is due without any step of the clock, in spite of the
    // delay of 500.
    const atOnce = jest.fn();
    await render(
      <ShowWithDelay delay={500} defaultRender onShown={atOnce}>
        {child}
      </ShowWithDelay>,
    );
    expect(atOnce).toHaveBeenCalledTimes(1);
  });

  it('with delay 0 shows on the next turn', async () => {
    await render(<ShowWithDelay delay={0}>{child}</ShowWithDelay>);
    await act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('درون')).toBeOnTheScreen();
  });

  it('shows at once with defaultRender', async () => {
    await render(
      <ShowWithDelay delay={500} defaultRender>
        {child}
      </ShowWithDelay>,
    );
    expect(screen.getByText('درون')).toBeOnTheScreen();
  });

  it.each([
    [
      'ShowWithDelay',
      <ShowWithDelay key="d" delay={1500}>
        {child}
      </ShowWithDelay>,
    ],
    [
      'ShowWithAnimation',
      <ShowWithAnimation key="a" animationDuration={650} delay={810}>
        {child}
      </ShowWithAnimation>,
    ],
  ])('%s shows its children at once under reduced motion', async (_name, block) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(block);
    // The system's answer is a promise, and this empty `act` lets it settle and be drawn. The
    // clock is not moved, so the children cannot owe their appearance to the 1500 or 810 ms
    // running out.
    await act(async () => undefined);
    expect(screen.getByText('درون')).toHaveStyle({});
    expect(screen.queryByTestId('reveal')).toBeNull();
  });

  it('ClickToShow shows its placeholder until visible; without onVisible a press does nothing', async () => {
    await render(
      withProviders(
        <ClickToShow visible={false} placeholder="توضیحات">
          {child}
        </ClickToShow>,
      ),
    );
    await fireEvent.press(screen.getByText('توضیحات'));
    expect(screen.queryByText('درون')).toBeNull();
    // The same press with a handler must report exactly once; the opening itself is then tested by
    // a render that passes `visible`.
    const onVisible = jest.fn();
    await screen.rerender(
      withProviders(
        <ClickToShow visible={false} onVisible={onVisible} placeholder="توضیحات">
          {child}
        </ClickToShow>,
      ),
    );
    await fireEvent.press(screen.getByText('توضیحات'));
    expect(onVisible).toHaveBeenCalledTimes(1);
    await screen.rerender(
      withProviders(
        <ClickToShow visible placeholder="توضیحات">
          {child}
        </ClickToShow>,
      ),
    );
    expect(screen.getByText('درون')).toBeOnTheScreen();
    expect(screen.queryByText('توضیحات')).toBeNull();
  });
});
