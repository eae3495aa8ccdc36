export { Icon, type IconProps } from './Icon';
export { iconRegistry, type IconTypes } from './iconRegistry';
export { glyphFonts, VectorIcons, type VectorIconsProps } from './VectorIcons';
