import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useNumber } from '@/kit/number';
import { Text, type TextProps } from '@/kit/text';
import { enumFormat, REFRESH_PERIOD, TimerStore, type Instant } from './TimerStore';

export interface TimerProps {
  format?: enumFormat | `${enumFormat}`;
  startFrom?: number | null;
  reverse?: boolean;
  endTime?: Instant | null;
  status?: 'Playing' | 'Pause';
  style?: StyleProp<TextStyle>;
  size?: TextProps['size'];
}

/** The clock text: a span on the server-corrected clock, re-rendered at its format's period. */
export const Timer = observer(function Timer({
  format = enumFormat.WithHourMinutesSeconds,
  startFrom,
  reverse = false,
  endTime = null,
  status = 'Playing',
  style,
  size,
}: TimerProps) {
  const { number } = useNumber();
  const endKey = endTime === null ? null : Number(endTime);
  const store = useMemo(
    () => new TimerStore(startFrom || 0, reverse, endTime),
    // A new start or end makes a new store; `reverse` is read only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [startFrom, endKey],
  );

  // A change of format alone keeps the running period.
  const period = REFRESH_PERIOD[format as enumFormat];
  useEffect(() => {
    const tick = setInterval(() => {
      if (status === 'Playing') store.increaseTimer();
    }, period);
    return () => clearInterval(tick);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, status]);

  return <Text style={style} size={size} text={number(store.getFormatted(format as enumFormat))} />;
});
