import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { spacing } from '@/kit/theme';
import {
  CARD_MAX_WIDTH,
  CODE_CARD_HEIGHT,
  PHONE_CARD_HEIGHT,
  PHONE_CARD_HEIGHT_WITH_CAPTCHA,
} from './useStyles';

const SLIDE_MS = 500;

/** The slide between the phone and the code step, and the card's height. */
export function useLoginAnimation({
  captcha,
  onCodeStep = false,
}: {
  captcha: boolean;
  /** Opens on the code step. */
  onCodeStep?: boolean;
}) {
  const window = useWindowDimensions();
  // On a wide window the card stops at its maximum width; the panels follow the card.
  const W = Math.min(window.width, CARD_MAX_WIDTH + 2 * spacing.large);
  const [progress] = useState(() => new Animated.Value(onCodeStep ? 1 : 0));
  const [height, setHeight] = useState(onCodeStep ? CODE_CARD_HEIGHT : PHONE_CARD_HEIGHT);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onPhoneStep = useRef(!onCodeStep);
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const phoneHeight = () => (captcha ? PHONE_CARD_HEIGHT_WITH_CAPTCHA : PHONE_CARD_HEIGHT);

  useEffect(() => {
    if (onPhoneStep.current)
      setHeight(captcha ? PHONE_CARD_HEIGHT_WITH_CAPTCHA : PHONE_CARD_HEIGHT);
  }, [captcha]);
  useEffect(
    () => () => {
      if (redrawTimer.current) clearTimeout(redrawTimer.current);
    },
    [],
  );

  const scheduleRedraw = () => {
    if (redrawTimer.current) clearTimeout(redrawTimer.current);
    redrawTimer.current = setTimeout(redraw, SLIDE_MS);
  };
  const slideTo = (toValue: number) =>
    Animated.timing(progress, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();

  const showVerifyInput = () => {
    onPhoneStep.current = false;
    slideTo(1);
    setHeight(CODE_CARD_HEIGHT);
    scheduleRedraw();
  };
  const showPhoneInput = () => {
    onPhoneStep.current = true;
    slideTo(0);
    setHeight(phoneHeight());
    scheduleRedraw();
  };

  const animatedStylesPhoneInput = {
    opacity: Animated.subtract(1, progress),
    width: W - 75,
    transform: [{ translateX: Animated.multiply(progress, W - 50) }],
  } as unknown as Animated.WithAnimatedObject<ViewStyle>;
  const animatedStylesVerifyInput = {
    flexDirection: 'column',
    width: W - 75,
    opacity: progress,
    transform: [{ translateX: Animated.multiply(progress, W - 75) }],
  } as unknown as Animated.WithAnimatedObject<ViewStyle>;
  const animatedStylesContainer = { height };

  return {
    animatedStylesPhoneInput,
    animatedStylesVerifyInput,
    animatedStylesContainer,
    showPhoneInput,
    showVerifyInput,
  };
}
