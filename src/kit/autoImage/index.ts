export { AutoImage, type AutoImageProps } from './AutoImage';
export { useAutoImage } from './useAutoImage';
export { ResponsiveImage, type ResponsiveImageProps } from './ResponsiveImage';
