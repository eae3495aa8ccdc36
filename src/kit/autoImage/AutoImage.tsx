import { Image, Platform, type ImageProps, type ImageURISource } from 'react-native';

import { useAutoImage } from './useAutoImage';

export interface AutoImageProps extends ImageProps {
  maxWidth?: number;
  maxHeight?: number;
}

function addressOf(source: ImageProps['source']): string | undefined {
  // The web build bundles a picture as its address.
  if (Platform.OS === 'web' && typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    return (source as ImageURISource).uri;
  }
  return undefined;
}

/** A picture rendered at the size its natural size and the bounds give; a size in `style` wins. */
export function AutoImage({ maxWidth, maxHeight, style, ...props }: AutoImageProps) {
  const [width, height] = useAutoImage(addressOf(props.source), [maxWidth, maxHeight]);
  return <Image {...props} style={[{ width, height }, style]} />;
}
