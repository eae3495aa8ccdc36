export { Icon, type IconProps } from './Icon';
export { iconRegistry, type IconTypes } from './iconRegistry';
export { glyphFonts } from './glyphFonts';
export { VectorIcons, type VectorIconsProps } from './VectorIcons';
