import type { ImageSourcePropType } from 'react-native';

import type { IconTypes } from './iconRegistry';

// The phone has every picture in its package already.
export const inlinePictures: Partial<Record<IconTypes, ImageSourcePropType>> = {};
