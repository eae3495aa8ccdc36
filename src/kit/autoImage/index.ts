export { AutoImage, type AutoImageProps } from './AutoImage';
export { useAutoImage } from './useAutoImage';
