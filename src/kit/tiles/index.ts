export {
  DescriptionList,
  type DescriptionItem,
  type DescriptionListProps,
} from './DescriptionList';
export { formatDuration } from './formatDuration';
export {
  RenderItemValue,
  type ItemValue,
  type ItemValueType,
  type RenderItemValueProps,
} from './RenderItemValue';
export { Section, type SectionProps } from './Section';
export { useSheetStyles } from './sheetStyles';
export { SquareButton, colorType, type SquareButtonProps } from './SquareButton';
export { Sheet, SHEET_SHARE, type SheetProps } from './Sheet';
