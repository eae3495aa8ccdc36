// The phone build renders the signed-in side from its one bundle.
export { DrawerNavigator as SignedIn } from './DrawerNavigator';
