import { useMemo } from 'react';

import { location } from '@/platform';

/** The foreground location permission, asked for when not yet granted. */
export function useLocation() {
  return useMemo(() => ({ requestLocationPermission: () => location.requestForeground() }), []);
}
