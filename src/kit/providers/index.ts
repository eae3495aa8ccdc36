// What the root and the screens mount, from one place.
export { AlertObserver, AlertProvider } from '../alert';
export { ExitAppProvider } from '../backButton';
