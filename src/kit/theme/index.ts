export * from './colors';
export * from './spacing';
export * from './typography';
export { normalizeSize } from './normalizeSize';
export { lightTheme } from './theme';
