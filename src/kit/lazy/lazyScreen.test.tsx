/*
 * Checks a lazily loaded screen while its code is awaited, once it arrives, when the fetch fails
 * and is retried, and when the screen itself throws. The first two tests settle the loader's
 * promises by hand, so each stage can be looked at before the next begins. The last uses a loader
 * that resolves by itself and an outer error boundary that shows what reaches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { ARRIVING_TEST_ID, lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  // One entry per call to load, in order: calls[0] is the first fetch, calls[1] the one after a
  // retry.
  const calls: { resolve: (screen: typeof Loaded) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

// Stands for the app's own boundary, above the lazy screen.
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
  }
}

describeDrawn('a lazily loaded screen', () => {
  // React reports errors caught by a boundary to console.error; silencing it keeps the expected
  // failures out of the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading state until the code arrives, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen('Loaded', load);
    await act(async () => void render(withProviders(<Lazy label="صفحه" />)));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByTestId(ARRIVING_TEST_ID)).toBeTruthy();
    expect(screen.queryByText('صفحه')).toBeNull();

    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(screen.queryByTestId(ARRIVING_TEST_ID)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error state, not a blank page, when the code fails; the retry fetches again', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen('Loaded', load);
    await act(async () => void render(withProviders(<Lazy label="صفحه" />)));
    // lazyScreen wraps this plain error in a ChunkLoadError, the one kind its boundary handles
    // instead of throwing on.
    await act(async () => calls[0].reject(new Error('Failed to load bundle')));
    expect(screen.getByText('مشکلی پیش آمده')).toBeTruthy();
    expect(screen.getByTestId('empty-state-image')).toBeTruthy();

    // The press swaps in a fresh lazy component before the boundary clears its error, so the next
    // rendering calls load again and adds calls[1].
    await act(async () => void fireEvent.press(screen.getByText('دوباره تلاش کنید')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByText('صفحه')).toBeTruthy();
  });

  it("leaves a failure of the loaded screen itself to the app's boundary", async () => {
    function Broken(): never {
      throw new Error('شیر خراب است');
    }
    // The fetch succeeds here and the throw comes from rendering, so the error is no
    // ChunkLoadError and the inner boundary rethrows it to Outer.
    const Lazy = lazyScreen('Broken', async () => Broken);
    await act(
      async () =>
        void render(
          withProviders(
            <Outer>
              <Lazy />
            </Outer>,
          ),
        ),
    );
    expect(screen.getByText('outer: شیر خراب است')).toBeTruthy();
    expect(screen.queryByText('دوباره تلاش کنید')).toBeNull();
  });
});
