/*
 * Opens links through React Native's Linking and passes its rejection on to the caller.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './links.types';

export const links: LinkOpener = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};
