import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/kit/button';
import { Text } from '@/kit/text';
import { CountDown } from './CountDown';
import { TEXTS } from './texts';
import { useStyles } from './useStyles';

export interface ResendCodeProps {
  loading: boolean;
  onPress: () => void;
  /** When the last code sent expires, on the server-corrected clock. */
  expireTime: number | undefined;
  /** Now on that clock. */
  clock: () => number;
}

/** The code's count-down, then the button that sends the number again. */
export function ResendCode({ loading, onPress, expireTime, clock }: ResendCodeProps) {
  const styles = useStyles();
  // The last instant given: an absent one changes nothing.
  const [instant, setInstant] = useState(expireTime);
  if (expireTime !== undefined && expireTime !== instant) setInstant(expireTime);
  const [expiredFor, setExpiredFor] = useState<number | undefined>(undefined);
  const expired = instant !== undefined && expiredFor === instant;

  useEffect(() => {
    if (instant === undefined) return;
    // Reckoned on the same clock as the instant itself, so a skewed phone counts right.
    const pending = setTimeout(() => setExpiredFor(instant), Math.max(0, instant - clock()));
    return () => clearTimeout(pending);
  }, [instant, clock]);

  return (
    <View style={styles.resendRow} testID="resend-row">
      {!loading && (
        <>
          <Text size="xxs" text={TEXTS.resendLabel} />
          {expired ? (
            <Button
              mode="text"
              size="small"
              compact
              text={TEXTS.resend}
              onPress={onPress}
              testID="resend-button"
            />
          ) : (
            <CountDown endTime={instant ?? null} clock={clock} />
          )}
        </>
      )}
    </View>
  );
}
