import { I18nManager } from 'react-native';

/** Asked on every start; the platform applies it from the next start of the interface. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
