import { I18nManager } from 'react-native';

/**
 * The web platform ignores forceRTL: the page carries dir="rtl", and the
 * material kit, which asks I18nManager, is told that the layout is right to left.
 */
export function forceRightToLeft(): void {
  const constants = I18nManager.getConstants();
  I18nManager.getConstants = () => ({ ...constants, isRTL: true });
  I18nManager.isRTL = true;
  if (typeof document !== 'undefined') document.documentElement.dir = 'rtl';
}
