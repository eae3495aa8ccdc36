import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EmptyState, MakeRtlChildren } from '../../components';
import { WorkView } from './page/WorkView';

/** The routes of one work: its page and the screens it opens, in registration order. */
export const WORK_ROUTES = [
  'ChangeBuildingLocation',
  'DeviceInfo',
  'CustomerInfo',
  'MaterialPreview',
  'ServiceHistory',
  'WorkFlow',
  'ChecklistScreen',
  'PaymentHistory',
  'PerformedFailures',
  'RequestMaterial',
] as const;

const Stack = createNativeStackNavigator();

// Each screen the page opens stands in until it is built.
function RouteStandIn() {
  return <EmptyState preset="generic" />;
}

/** One work's stack under the drawer's app bar; the page is its first screen. */
export function WorkViewNavigator() {
  return (
    <MakeRtlChildren>
      <Stack.Navigator initialRouteName="View" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="View" component={WorkView} />
        {WORK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStandIn} />
        ))}
      </Stack.Navigator>
    </MakeRtlChildren>
  );
}
