export { enumSnackType, type Snack } from './snack';
export { SnackBarProvider } from './SnackBarProvider';
export { SnackbarObserver } from './SnackbarObserver';
export { useSnackbar } from './useSnackbar';
