export { App, GestureHandler, NAVIGATION_PERSISTENCE_KEY } from './App';
export type { AppProps } from './App';
export * from './navigation';
export * from './startup';
export * from './push';
export * from './errorBoundary';
export * from './signIn';
export * from './appBar';
export * from './drawer';
