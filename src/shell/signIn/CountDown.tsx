import { useEffect, useReducer } from 'react';

import { enumFormat, formatSpan, REFRESH_PERIOD } from '@/core/base';
import { useNumber } from '@/kit/number';
import { Text } from '@/kit/text';

export interface CountDownProps {
  /** The end, on the clock given; none shows zeros. */
  endTime: number | null;
  clock: () => number;
}

/** Minutes and seconds left until the end, redrawn every second. */
export function CountDown({ endTime, clock }: CountDownProps) {
  const { number } = useNumber();
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, REFRESH_PERIOD[enumFormat.MinutesSeconds]);
    return () => clearInterval(timer);
  }, []);
  const left = endTime === null ? 0 : endTime - clock();
  return <Text size="xxs" text={number(formatSpan(left, enumFormat.MinutesSeconds))} />;
}
