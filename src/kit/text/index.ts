export { Text, type TextProps } from './Text';
export type { TextPreset, TextSize } from './textStyles';
