export { LOADING_LABEL } from './loadingLabel';
export { Screen, type ScreenPreset, type ScreenProps } from './Screen';
export { type ExtendedEdge } from './useSafeAreaInsetsStyle';
export { ScrollToTopContext, type ScrollToTopAttach } from './ScrollToTop';
export { keepInView } from './keepInView';
