export { AlertObserver, type AlertButton } from './AlertObserver';
export { AlertProvider } from './AlertProvider';
export { useAlert, type AlertOptions } from './useAlert';
export { useDebounce } from './useDebounce';
