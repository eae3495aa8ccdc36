export { ClickToShow, type ClickToShowProps } from './ClickToShow';
export { ShowWithAnimation, type ShowWithAnimationProps } from './ShowWithAnimation';
export { ShowWithDelay, type ShowWithDelayProps } from './ShowWithDelay';
export { useReducedMotion } from './useReducedMotion';
