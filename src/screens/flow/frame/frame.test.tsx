/*
 * These tests cover the fold animation of the related-works strip, the counts and top inset
 * derived from related works, and the step frame drawn as a whole. The hook tests run on real
 * timers and read the animated height out of the returned style. The count and frame tests share
 * one root store: works are put in through the store, one is set as watched, and the related list
 * follows from that, so the store is emptied before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { workDetail } from '../../../../test/fixtures/works';
import { normalizeSize, spacing } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { contentInset, FlowTemplateScreen } from './FlowTemplateScreen';
import { relatedCounts } from './RelatedServices';
import { useAnimation } from './useAnimation';

const works = _rootStore.workStoreV2;
const TODAY = new Date().toISOString();

/**
 * Splits off `service` so its fields merge over the default id and date instead of replacing them.
 * `add(2, { service: { type: 1 } })` therefore still has id 2 and today's date.
 */
function add(id: number, fields: Record<string, unknown> = {}): Work {
  const { service, ...rest } = fields as { service?: Record<string, unknown> };
  return works.addOrUpdate(workDetail({ service: { id, date: TODAY, ...service }, ...rest }));
}

beforeEach(() => works.clear());
/**
 * Real time passes inside `act`, so state updates made meanwhile are flushed. The 450 ms waits
 * below outlast the 300 ms animation, while 100 ms lands in the middle of it.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Reads the interpolated height directly from the animated node, since the style holds a node and
 * not a number.
 */
const value = (style: object) => {
  const node = (style as { height: Animated.AnimatedInterpolation<number> }).height;
  return (node as unknown as { __getValue(): number }).__getValue();
};

describe('the strip animation', () => {
  it('opens to 70 per row, follows the row count, and an absent count is 0', async () => {
    const { result, rerender } = await renderHook(
      ({ count }: { count?: number }) => useAnimation(count),
      {
        initialProps: { count: 3 as number | undefined },
      },
    );
    expect(value(result.current.styleWrapper)).toBe(0);
    await act(async () => result.current.handleToggleCollapse());
    await wait(450);
    expect(value(result.current.styleWrapper)).toBeCloseTo(3 * normalizeSize(70));
    // No press is needed: progress stays at 1 and only the output range is rebuilt, so the height
    // moves from 3 to 5 rows at once.
    await rerender({ count: 5 });
    expect(value(result.current.styleWrapper)).toBeCloseTo(5 * normalizeSize(70));
    await rerender({ count: undefined });
    expect(value(result.current.styleWrapper)).toBe(0);
  });

  it('opens to the measured height of the cards once it is known', async () => {
    const { result } = await renderHook(() => useAnimation(2, 190));
    await act(async () => result.current.handleToggleCollapse());
    await wait(450);
    expect(value(result.current.styleWrapper)).toBeCloseTo(190);
  });

  it('a press while opening closes the strip', async () => {
    const { result } = await renderHook(() => useAnimation(2));
    await act(async () => result.current.handleToggleCollapse());
    await wait(100);
    // The target is already 1 here while the height is still growing, so the toggle counts the
    // strip as open and turns it back to 0.
    await act(async () => result.current.handleToggleCollapse());
    await wait(450);
    expect(value(result.current.styleWrapper)).toBe(0);
    await act(async () => result.current.handleToggleCollapse());
    await wait(450);
    expect(value(result.current.styleWrapper)).toBeCloseTo(2 * normalizeSize(70));
  });
});

describe('related works', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, spacing.extraLarge],
    [5, spacing.extraLarge],
  ])('%p related works: a top inset of %p', (count, inset) => {
    expect(contentInset(count)).toBe(inset);
  });

  it('counts the done and the awaiting-signature works of the building', () => {
    const watched = add(1);
    const signed = add(2);
    add(3);
    works.setWatchingService(watched);
    expect(works.relatedWork).toHaveLength(3);
    expect(relatedCounts(works.relatedWork)).toEqual({ doneServices: 0, totalServices: 3 });
    // Setting both attendance dates on the stored work is what moves it to done, taking the count
    // from 0 to 1 of 3.
    signed.attendance.setProp('startDate', TODAY);
    signed.attendance.setProp('endDate', TODAY);
    expect(relatedCounts(works.relatedWork).doneServices).toBe(1);
  });

  it('a failure call of the building is not among them', () => {
    works.setWatchingService(add(1));
    add(2, { service: { type: 1 } });
    // The watched work itself stays in its own related list, which is why id 1 is expected and not
    // an empty list.
    expect(works.relatedWork.map((work) => work.id)).toEqual([1]);
  });
});

describeDrawn('the step frame', () => {
  const frame = () =>
    render(
      withProviders(
        <FlowTemplateScreen btnPressBack={jest.fn()} btnPressNext={jest.fn()}>
          {null}
        </FlowTemplateScreen>,
      ),
    );

  it('draws the strip from two related works on, above the content, and follows the store', async () => {
    works.setWatchingService(add(1));
    await frame();
    expect(screen.queryByTestId('related-services')).toBeNull();
    // `void` drops the returned work so that the `act` callback resolves to nothing. No rerender
    // is asked for; the strip has to appear from the store change alone.
    await act(async () => void add(2));
    expect(screen.getByTestId('related-services-header')).toHaveStyle({
      minHeight: spacing.extraLarge,
    });
    // Laid out before the content, not over it: the content starts below the strip.
    expect(screen.getByTestId('related-services')).not.toHaveStyle({ position: 'absolute' });
    expect(screen.getByText(/انجام شده ۰ از ۲/)).toBeTruthy();
  });

  it('labels the buttons by default', async () => {
    works.setWatchingService(add(1));
    await frame();
    expect(screen.getByText('مرحله قبل')).toBeTruthy();
    expect(screen.getByText('مرحله بعد')).toBeTruthy();
  });
});
