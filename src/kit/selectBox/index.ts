export {
  SelectBox,
  type SelectBoxData,
  type SelectBoxOption,
  type SelectBoxProps,
} from './SelectBox';
export { Option, type OptionProps } from './Option';
export { useStyle as useSelectBoxStyle } from './useStyle';
