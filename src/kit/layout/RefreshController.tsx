import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../theme';

/**
 * Pull to refresh for a scrolling view. The view hands the control its own
 * layout props as well, so everything is passed on.
 */
export function RefreshController(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.tint]} tintColor={colors.tint} {...props} />;
}
