// Screens reach the kit and the domain components through here.
export {
  Icon,
  VectorIcons,
  iconRegistry,
  type IconProps,
  type IconTypes,
  type VectorIconsProps,
} from '../kit';
export { Text, type TextProps } from '../kit';
