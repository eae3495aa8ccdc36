// The phone loads the TrueType cuts kept in the assets.
export const vazirmatnFiles = {
  regular: require('../../../assets/fonts/Vazirmatn-Regular.ttf'),
  medium: require('../../../assets/fonts/Vazirmatn-Medium.ttf'),
  light: require('../../../assets/fonts/Vazirmatn-Light.ttf'),
};
