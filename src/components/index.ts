// Screens reach the domain components through here.
export { AutoImage, useAutoImage, ResponsiveImage, type AutoImageProps } from '../kit';
export {
  Button,
  SmallButton,
  type ButtonProps,
  type SmallButtonMode,
  type SmallButtonProps,
} from '../kit';
export { Card, type CardProps } from '../kit';
export { Header } from '../kit';
export {
  Icon,
  VectorIcons,
  iconRegistry,
  type IconProps,
  type IconTypes,
  type VectorIconsProps,
} from '../kit';
export { ListItem, type ListItemProps } from '../kit';
export { Screen, type ScreenPreset, type ScreenProps } from '../kit';
export { Text, type TextProps } from '../kit';
export { TextField, type TextFieldProps } from '../kit';
export { VoiceToText, VoiceRecorderSheet, type VoiceRecorderSheetProps } from '../kit';
export { MakeRtlChildren, MakeLtrChildren, RefreshController } from '../kit';
export { Spacer, type SpacerProps } from '../kit';
export { EmptyState, type EmptyStateProps } from '../kit';
export { Sheet, type SheetProps } from '../kit';
export { ShowWithDelay, ShowWithAnimation, ClickToShow, useReducedMotion } from '../kit';
export { Title, Paragraph, Caption, MenuItem, CardTitle } from '../kit';
export { useAlert, useDebounce, type AlertOptions } from '../kit';
export { useBackButtonBehavior, BackButtonBehavior, type BackRoute } from '../kit';
export { useSnackbar, enumSnackType } from '../kit';
export {
  SquareButton,
  colorType,
  Section,
  DescriptionList,
  RenderItemValue,
  type DescriptionItem,
} from '../kit';
export { Calendar, type CalendarProps, type CalendarEvent } from '../kit';
export { Toggle, FieldLabel, SwitchAccessibilityLabel, type ToggleProps } from '../kit';
export { DatepickerInput, type DatepickerInputProps, type DateValue } from '../kit';
export { Option, useSelectBoxStyle, type SelectBoxOption, type SelectBoxData } from '../kit';

// Domain components.
export * from './timer';
export * from './imageCache';
export * from './attach';
export * from './searchBar';
export * from './workingTime';
export * from './appBar';
export * from './listView';
export * from './workCard';
export * from './workingService';
export { readableDate } from './dates';
export * from './recordCards';
export * from './map';
export * from './selectBox';
export * from './material';
export * from './radio';
export * from './filter';
export * from './profileImage';
