import { useEffect, type ComponentType } from 'react';

import {
  appActivity,
  overTheAirUpdater,
  type AppActivity,
  type OverTheAirUpdater,
} from '@/platform';

/**
 * Wraps the root with the over-the-air updater: each return to the foreground
 * looks for an update and installs a found one at once. Without an updater
 * (the web build) the root is returned as it is.
 */
export function withOverTheAirUpdates<P extends object>(
  Root: ComponentType<P>,
  updater: OverTheAirUpdater | null = overTheAirUpdater,
  activity: AppActivity = appActivity,
): ComponentType<P> {
  if (!updater) return Root;
  function WithUpdates(props: P) {
    useEffect(
      () =>
        activity.onActive(() => {
          updater?.checkAndInstall().catch(() => undefined);
        }),
      [],
    );
    return <Root {...props} />;
  }
  return WithUpdates;
}
