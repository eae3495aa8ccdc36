/*
 * Mounts OneTab over fake locks that belong to one pretend browser, so two tabs can live side by
 * side in a single tree. Both tabs push what they do into one shared list, which lets the tests
 * check the order across tabs and not just the final picture. A test mounts, lets the pending
 * promises settle, then reads the screen, the list or the index of the holder. The last two tests
 * use a lone lock to check that a tab already held skips claiming.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { describeDrawn } from '@/kit/kit.testing';
import { fakeTabs } from '@/platform/tabLock.double';
import { OneTab } from './OneTab';

const MESSAGE = 'برنامه در زبانه\u200cی دیگری از این مرورگر باز است.';
const MOVE_HERE = 'انتقال برنامه به این زبانه';

/** Two tabs of one browser side by side; each app records when it starts and what it writes. */
function twoTabs({ flushFails = false } = {}) {
  const tabs = fakeTabs();
  const events: string[] = [];
  const tab = (name: string) => {
    function App() {
      // The empty dependency list records a mount once, so a second "runs" would mean that the app
      // was remounted.
      useEffect(() => void events.push(`${name} runs`), []);
      return <Text testID={`${name}-app`}>{name}</Text>;
    }
    const flush = async () => {
      events.push(`${name} writes`);
      // The write is recorded before it fails, and OneTab stops the tab in a finally block, so
      // both cases of the move expect the same list.
      if (flushFails) throw new Error('write failed');
    };
    const stop = jest.fn(() => void events.push(`${name} stops`));
    return {
      stop,
      element: (
        <OneTab key={name} lock={tabs.tab()} flush={flush} stop={stop}>
          <App />
        </OneTab>
      ),
    };
  };
  const first = tab('first');
  const second = tab('second');
  return { tabs, events, first, second };
}

/**
 * Claiming, writing and taking over are chained promises; several turns inside act let each link
 * resolve and its state change be drawn before the next assertion.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

describeDrawn('one tab runs the app', () => {
  it('lets the first tab run and shows the second that the app is open elsewhere', async () => {
    const { events, first, second } = twoTabs();
    const { rerender } = await render(<>{first.element}</>);
    await settle();
    // The elements are keyed by name, so adding the second tab keeps the first one mounted.
    await rerender(
      <>
        {first.element}
        {second.element}
      </>,
    );
    await settle();
    expect(screen.getByTestId('first-app')).toBeTruthy();
    expect(screen.queryByTestId('second-app')).toBeNull();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(events).toEqual(['first runs']);
  });

  it.each([
    ['its writes succeed', false],
    ['its writes fail', true],
  ])(
    'moves the app when asked: the first tab writes, then stops, before the second runs (%s)',
    async (_case, flushFails) => {
      const { tabs, events, first, second } = twoTabs({ flushFails });
      await render(
        <>
          {first.element}
          {second.element}
        </>,
      );
      await settle();
      expect(tabs.holderIndex).toBe(0);
      await act(async () => void fireEvent.press(screen.getByText(MOVE_HERE)));
      await settle();
      expect(events).toEqual(['first runs', 'first writes', 'first stops', 'second runs']);
      expect(tabs.holderIndex).toBe(1);
      expect(screen.queryByTestId('first-app')).toBeNull();
      expect(screen.getByTestId('second-app')).toBeTruthy();
      // The message now comes from the first tab, which has changed places with the second.
      expect(screen.getByText(MESSAGE)).toBeTruthy();
    },
  );

  it('renders the app in its first render when the start claimed the tab before it', async () => {
    const lock = fakeTabs().tab();
    // Claimed before the spy is set, so the spy sees only what OneTab itself calls.
    expect(await lock.claim()).toBe(true);
    const claim = jest.spyOn(lock, 'claim');
    await render(
      <OneTab lock={lock}>
        <Text testID="app">app</Text>
      </OneTab>,
    );
    expect(screen.getByTestId('app')).toBeTruthy();
    // Nothing was claimed again: the claiming phase was never drawn.
    expect(claim).not.toHaveBeenCalled();
  });

  it('draws the app at once where it has one instance, with nothing to claim', async () => {
    const lock = { ...fakeTabs().tab(), heldFromStart: true, claim: jest.fn() };
    await render(
      <OneTab lock={lock}>
        <Text testID="app">app</Text>
      </OneTab>,
    );
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(lock.claim).not.toHaveBeenCalled();
  });
});
