// Browsers get the font package's WOFF2 cuts: the same faces at less than half the bytes.
/* eslint-disable @typescript-eslint/no-require-imports -- font assets, as Metro takes them */
export const vazirmatnFiles = {
  regular: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  medium: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2'),
  light: require('vazirmatn/fonts/webfonts/Vazirmatn-Light.woff2'),
};
