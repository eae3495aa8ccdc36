import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCustomBackNavigate, useBackButtonBehavior } from '@/kit';

/**
 * Back from this screen leads to the work page: set on every focus, even over a route an
 * opener held, and the hardware key is taken while the screen is mounted.
 */
export function useBackToPage(): void {
  useCustomBackNavigate(['View'], []);
  const { changeBackRoute } = useBackButtonBehavior();
  const { key } = useRoute();
  useFocusEffect(useCallback(() => changeBackRoute(['View'], key), [changeBackRoute, key]));
}
