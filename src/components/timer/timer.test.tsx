/*
 * Checks the clock text at two levels against a faked clock that starts at a fixed instant. The
 * first group calls TimerStore directly, so it covers only the span arithmetic and the formats.
 * The second draws Timer and moves the fake time forward, which shows when the text is redrawn as
 * well as what it says.
 */
import { act, render } from '@testing-library/react-native';

import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { fakeTimers } from '../../../test/clock';
import { Timer, type TimerProps } from './Timer';
import { enumFormat, TimerStore } from './TimerStore';

const NOW = new Date('2024-05-01T10:00:00Z').getTime();
const SECOND = 1000;
const HOUR = 3600 * SECOND;

// Each test starts at the same instant, and time moves only when a test advances it.
beforeEach(() => fakeTimers(NOW));
afterEach(() => jest.useRealTimers());

describe('timer text', () => {
  const F = enumFormat;
  // Spans are end minus start, or target minus now when reversed. The fixed span runs from 50 h
  // ago to 49 h ago plus 5 s, hence 01:00:05. Negative spans show as zero, and MinutesSeconds
  // drops whole hours, so 90 minutes read 30:00.
  it.each([
    [
      '25 h 3 min 7 s ago',
      NOW - (25 * HOUR + 187 * SECOND),
      false,
      null,
      F.WithHourMinutesSeconds,
      '25:03:07',
    ],
    [
      'the same in hours and minutes',
      NOW - (25 * HOUR + 187 * SECOND),
      false,
      null,
      F.WithHourMinutes,
      '25:03',
    ],
    ['hours only', NOW - 100 * HOUR, false, null, F.WithHour, '100'],
    ['a countdown 90 s ahead', NOW + 90 * SECOND, true, null, F.MinutesSeconds, '01:30'],
    ['a countdown past its target', NOW - SECOND, true, null, F.MinutesSeconds, '00:00'],
    ['a countdown to an end instant', 0, true, NOW + 61 * SECOND, F.MinutesSeconds, '01:01'],
    ['minutes beyond whole hours', NOW - 90 * 60 * SECOND, false, null, F.MinutesSeconds, '30:00'],
    [
      'a fixed span',
      NOW - 50 * HOUR,
      false,
      NOW - 49 * HOUR + 5000,
      F.WithHourMinutesSeconds,
      '01:00:05',
    ],
    [
      'an end before its start',
      NOW,
      false,
      new Date(NOW - HOUR),
      F.WithHourMinutesSeconds,
      '00:00:00',
    ],
  ])('%s', (_label, start, reverse, end, format, text) => {
    expect(new TimerStore(start, reverse, end).getFormatted(format)).toBe(text);
  });

  // With start 0 the span is the whole time since the epoch, here 476266 hours.
  it('follows the device clock when no server time was taken, from instant 0 when absent', () => {
    const hours = Math.floor(NOW / HOUR);
    expect(new TimerStore(0).getFormatted(enumFormat.WithHour)).toBe(String(hours));
  });
});

describeDrawn('Timer', () => {
  const draw = (props: TimerProps) => withProviders(<Timer size="sm" {...props} />);
  // Wrapped in act so that redraws caused by the interval are finished before the text is read.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // Takes the first run of five or more Persian digits and colons, five being the length of the
  // shortest text drawn here, such as ۰۰:۰۰.
  const text = async (view: Awaited<ReturnType<typeof render>>) =>
    JSON.stringify(view.toJSON()).match(/[۰-۹:]{5,}/)?.[0];

  it('draws Persian digits and redraws at its format period while playing', async () => {
    const view = await render(draw({ startFrom: NOW - 5 * SECOND }));
    expect(await text(view)).toBe('۰۰:۰۰:۰۵');
    await tick(1000);
    expect(await text(view)).toBe('۰۰:۰۰:۰۶');
  });

  it('keeps the text while paused until drawn again, and minutes refresh each minute', async () => {
    const props = { startFrom: NOW - 5 * SECOND, status: 'Pause' as const };
    const view = await render(draw(props));
    await tick(3000);
    expect(await text(view)).toBe('۰۰:۰۰:۰۵');
    // The new style forces a render, and the span is computed at that moment: 5 s plus the 3 s
    // that passed while paused.
    await view.rerender(draw({ ...props, style: { color: 'red' } }));
    expect(await text(view)).toBe('۰۰:۰۰:۰۸');
    await view.rerender(draw({ startFrom: NOW - 5 * SECOND, format: enumFormat.WithHourMinutes }));
    // Playing again restarts the tick with the minute period.
    await tick(59_000);
    // The span is already 67 s here, but the minute tick has not fired, so the old text stands
    // until the next second.
    expect(await text(view)).toBe('۰۰:۰۰');
    await tick(1000);
    expect(await text(view)).toBe('۰۰:۰۱');
  });
});
