import { useEffect, useReducer, useRef, useState } from 'react';
import { useWindowDimensions, View, type Animated, type ViewStyle } from 'react-native';

import { spacing } from '@/kit/theme';
import {
  CARD_MAX_WIDTH,
  CODE_CARD_HEIGHT,
  PHONE_CARD_HEIGHT,
  PHONE_CARD_HEIGHT_WITH_CAPTCHA,
} from './useStyles';
import type { Slide } from './slide';

// The slide's code (the animation library, large on the web) is run once the code step is first
// rendered: most starts end on the phone step.
function slideAt(at: number): Slide {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first needed
  const { createSlide } = require('./slide') as typeof import('./slide');
  return createSlide(at);
}

// Before the first slide the panels are plain views, standing still.
const StillView = View as unknown as typeof Animated.View;

/** The slide between the phone and the code step, and the card's height. */
export function useLoginAnimation({
  captcha,
  onCodeStep = false,
  codeStepDrawn,
}: {
  captcha: boolean;
  /** Opens on the code step. */
  onCodeStep?: boolean;
  /** The code step is rendered: from then on the panels slide. */
  codeStepDrawn: boolean;
}) {
  const window = useWindowDimensions();
  // On a wide window the card stops at its maximum width; the panels follow the card.
  const W = Math.min(window.width, CARD_MAX_WIDTH + 2 * spacing.large);
  const [slide, setSlide] = useState(() => (onCodeStep ? slideAt(1) : null));
  if (codeStepDrawn && !slide) setSlide(slideAt(0));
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
    redrawTimer.current = setTimeout(redraw, slide?.ms ?? 0);
  };
  const slideTo = (toValue: number) => slide?.to(toValue);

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

  const animatedStylesPhoneInput: ViewStyle | Animated.WithAnimatedObject<ViewStyle> = slide
    ? slide.phone(W - 75, W - 50)
    : { width: W - 75 };
  const animatedStylesVerifyInput = slide
    ? slide.code(W - 75)
    : { flexDirection: 'column' as const, width: W - 75, opacity: 0 };
  const animatedStylesContainer = { height };

  return {
    /** The panels' view: the animation library's once they slide. */
    PanelView: slide?.View ?? StillView,
    animatedStylesPhoneInput,
    animatedStylesVerifyInput,
    animatedStylesContainer,
    showPhoneInput,
    showVerifyInput,
  };
}
