/*
 * Draws the boundary around a component that fails on demand, then checks what is reported, what
 * is shown and when the children come back. The tests share the `failing.now` switch and a spy in
 * place of the log call; both are set afresh before each test, and the kind of build is put back
 * after it. Redraws run on a timer, so the tests that expect one wait a few milliseconds inside
 * `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ApiProvider } from '@/core';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { ErrorBoundary } from './ErrorBoundary';

// Fails while `failing.now` holds; counts its draws.
const failing = { now: false };
/**
 * Called at the top of `Work`, so draws that end in a failure are counted too.
 */
const drawOfWork = jest.fn();
function Work() {
  drawOfWork();
  if (failing.now) throw new Error('شیر خراب است');
  return <Text>صفحه کار</Text>;
}

// A counter kept outside the boundary, standing for the state tree.
const tree = { count: 0 };
/**
 * A press raises the outer count and hands the new number to the state, so the counter redraws
 * itself. A change made to `tree` directly shows only when something else renders the counter.
 */
function Counter() {
  const [, redraw] = useState(0);
  return (
    <Text testID="counter" onPress={() => redraw((tree.count += 1))}>
      {String(tree.count)}
    </Text>
  );
}

function drawn(catchErrors: 'always' | 'dev' | 'prod', children = <Work />) {
  return render(withProviders(<ErrorBoundary catchErrors={catchErrors}>{children}</ErrorBoundary>));
}

// The kind of build is read when the boundary draws.
const setDevBuild = (on: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = on);

/**
 * The first argument of each log call so far, in order of calling.
 */
const sent = () => jest.mocked(ApiProvider.log.newLog).mock.calls.map(([record]) => record);

describeDrawn('the error boundary', () => {
  // Kept before any test overwrites the global, so that `afterEach` can restore it.
  const dev = __DEV__;
  beforeEach(() => {
    failing.now = false;
    jest.spyOn(ApiProvider.log, 'newLog').mockResolvedValue(true);
    // React writes every caught failure to the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setDevBuild(dev);
    jest.restoreAllMocks();
  });

  it('with "always", reports the failure and shows the page with its text and component list', async () => {
    failing.now = true;
    await drawn('always');
    expect(screen.getByText('مشکلی پیش آمده')).toBeTruthy();
    expect(screen.getByText('Error: شیر خراب است')).toBeTruthy();
    expect(screen.getByText(/\bWork\b/)).toBeTruthy();
    // Comparing the whole list also proves that a single record was sent.
    expect(sent()).toEqual([
      {
        label: 'catch error',
        url: null,
        content: {
          error: expect.objectContaining({ message: 'شیر خراب است' }),
          errorInfo: expect.objectContaining({ componentStack: expect.stringContaining('Work') }),
        },
        entityType: 'UI:ErrorBoundary',
        entityId: null,
      },
    ]);
  });

  it('"RESET APP" after a one-off failure draws the screens again', async () => {
    failing.now = true;
    await drawn('always');
    // Switched off before the press: the reset renders the children at once, and a failure there
    // would bring the page back.
    failing.now = false;
    await act(async () => fireEvent.press(screen.getByText('RESET APP')));
    expect(screen.getByText('صفحه کار')).toBeTruthy();
    expect(screen.queryByText('مشکلی پیش آمده')).toBeNull();
  });

  it.each([
    ['"dev" in a release build', 'dev', false],
    ['"prod" in a development build', 'prod', true],
  ] as const)(
    'with %s, reports a one-off failure and draws the children again',
    async (_l, catchErrors, devBuild) => {
      setDevBuild(devBuild);
      // A one-off failure: gone by the time it has been reported.
      failing.now = true;
      // The boundary sends its record before its zero-delay redraw, so the failure is gone when
      // `Work` is drawn again. Were the redraw first, the same failure would be seen twice and the
      // error page would stay.
      jest.mocked(ApiProvider.log.newLog).mockImplementation(async () => {
        failing.now = false;
        return true;
      });
      await drawn(catchErrors);
      // Lets the redraw's timer fire and its state change be drawn before the checks.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(screen.getByText('صفحه کار')).toBeTruthy();
      expect(sent()).toHaveLength(1);
    },
  );

  it('when the error page is off, a failure that repeats on the redraw is reported once and shows the page', async () => {
    setDevBuild(false);
    failing.now = true;
    // The first failure is reported and nothing is drawn until the timer; the redraw then fails
    // with the same name, message and component stack, which counts as repeated and shows the page
    // without a second record.
    await drawn('dev');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('مشکلی پیش آمده')).toBeTruthy();
    // Taken once the page is up: an unchanged count 20 ms later shows that the boundary has
    // stopped redrawing.
    const draws = drawOfWork.mock.calls.length;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawOfWork).toHaveBeenCalledTimes(draws);
    expect(sent()).toHaveLength(1);
  });

  it('draws anew only for another failure, not for new children', async () => {
    const boundary = await drawn('always', <Counter />);
    await act(async () => fireEvent.press(screen.getByTestId('counter')));
    expect(screen.getByTestId('counter')).toHaveTextContent(String(tree.count));
    const before = tree.count;
    // Changed behind the counter's back: if the press made it 1, it is now 6, and the screen must
    // still say 1.
    tree.count += 5;
    await boundary.rerender(
      withProviders(
        <ErrorBoundary catchErrors="always">
          <Counter />
        </ErrorBoundary>,
      ),
    );
    // The parent's new children do not redraw the boundary.
    expect(screen.getByTestId('counter')).toHaveTextContent(String(before));
  });
});
