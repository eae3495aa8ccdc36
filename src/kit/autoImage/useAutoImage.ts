import { useEffect, useState } from 'react';
import { Image } from 'react-native';

type Size = [width: number, height: number];

/** The rendered size for a natural size and optional bounds (0 or absent: no bound). */
export function fitSize([width, height]: Size, maxWidth?: number, maxHeight?: number): Size {
  if (Number.isNaN(width / height)) return [0, 0];
  if (maxWidth && maxHeight) {
    const scale = Math.min(maxWidth / width, maxHeight / height);
    return [width * scale, height * scale];
  }
  if (maxWidth) return [maxWidth, (maxWidth * height) / width];
  if (maxHeight) return [(maxHeight * width) / height, maxHeight];
  return [width, height];
}

/** The size to render a picture at, once its natural size is known; 0 by 0 before. */
export function useAutoImage(
  uri: string | undefined,
  bounds?: [maxWidth?: number, maxHeight?: number],
): Size {
  const [natural, setNatural] = useState<Size>([0, 0]);
  useEffect(() => {
    if (!uri) return;
    // An answer for an address no longer asked about is dropped.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setNatural([width, height]);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return fitSize(natural, bounds?.[0], bounds?.[1]);
}
