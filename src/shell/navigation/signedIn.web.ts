import { lazyScreen } from '@/kit/lazy';

// The signed-in side is fetched after sign-in (or at once when a session is stored), so the
// sign-in screen's code is all that the first page waits for.
export const SignedIn = lazyScreen('DrawerNavigator', () =>
  import('./DrawerNavigator').then((file) => file.DrawerNavigator),
);
