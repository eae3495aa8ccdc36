// Draws the drawer's content, open, inside a drawer navigator shaped like the application's.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerHost } from '../../../test/drawerHost';
import { AlertProvider } from '@/kit';
import { withProviders } from '@/kit/kit.testing';
import { DrawerContent } from './DrawerContent';

const Page = () => <Text>page</Text>;
/**
 * Created once for the module, so a test can navigate or read the current route from outside the
 * tree. It answers only after mountDrawerContent has rendered the navigator it is passed to.
 */
export const navigation = createNavigationContainerRef<ParamListBase>();

export async function mountDrawerContent() {
  await render(
    withProviders(
      <>
        <DrawerHost
          navigation={navigation}
          id="drawer"
          defaultStatus="open"
          backBehavior="initialRoute"
          screenOptions={{ headerShown: false }}
          drawerContent={(props) => <DrawerContent {...props} />}
          routes={{ Main: Page, Reports: Page }}
        />
        <AlertProvider />
      </>,
    ),
  );
  // An empty async act lets promises already queued by the mount settle and draws their state
  // updates, before a test reads the screen.
  await act(async () => undefined);
}

/**
 * The active company's id and name repeat the one entry of activeCompanies, so change them
 * together.
 */
export const TECHNICIAN = {
  technicianId: 101,
  fullName: 'رضا احمدی',
  mobile: '09121111111',
  activeCompanyId: 12,
  activeCompanyName: 'آسانسور البرز',
  profileId: null,
  activeCompanies: [{ id: 12, name: 'آسانسور البرز' }],
};
