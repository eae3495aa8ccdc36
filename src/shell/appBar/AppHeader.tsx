import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';

// Placeholder: a plain header until the app bar is built.
export function AppHeader({ options, route }: DrawerHeaderProps) {
  return <Header {...options} title={getHeaderTitle(options, route.name)} />;
}
