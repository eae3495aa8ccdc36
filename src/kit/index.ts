// The translation tables and the forced direction come first: modules below may translate at load.
export * from './i18n';
export * from './theme';
export { normalizeSize } from './theme/normalizeSize';
export { lightTheme, theme } from './theme/theme';
export * from './text';
export * from './icons';
export * from './number';
export * from './snackbar';
export * from './autoImage';
export * from './button';
export * from './blocks';
export * from './layout';
export * from './screen';
export * from './textField';
export * from './voice';
