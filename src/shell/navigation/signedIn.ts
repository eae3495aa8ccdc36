// The phone build draws the signed-in side from its one bundle.
export { DrawerNavigator as SignedIn } from './DrawerNavigator';
