import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ComponentType } from 'react';

import { FlowScreen } from '@/screens/flow';
import { ChangeBuildingLocationScreen } from './ChangeBuildingLocationScreen';
import { CustomerInfoScreen } from './customer/CustomerInfoScreen';
import { ServiceHistoryScreen } from './customer/ServiceHistoryScreen';
import { DeviceInfoScreen } from './device/DeviceInfoScreen';
import { WorkView } from './page/WorkView';
import { CheckPreviewScreen } from './previews/CheckPreviewScreen';
import { MaterialPreviewScreen } from './previews/MaterialPreviewScreen';
import { PaymentsHistoryScreen } from './previews/PaymentsHistoryScreen';
import { PerformedFailuresScreen } from './previews/PerformedFailuresScreen';
import { RequestMaterialScreen } from './RequestMaterialScreen';
import { MakeRtlChildren } from '@/kit';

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

type WorkRoute = (typeof WORK_ROUTES)[number];

/** The screens of the routes above; the flow's is looked up when rendered. */
const SCREENS: Record<Exclude<WorkRoute, 'WorkFlow'>, ComponentType> = {
  ChangeBuildingLocation: ChangeBuildingLocationScreen,
  DeviceInfo: DeviceInfoScreen,
  CustomerInfo: CustomerInfoScreen,
  ServiceHistory: ServiceHistoryScreen,
  MaterialPreview: MaterialPreviewScreen,
  ChecklistScreen: CheckPreviewScreen,
  PaymentHistory: PaymentsHistoryScreen,
  PerformedFailures: PerformedFailuresScreen,
  RequestMaterial: RequestMaterialScreen,
};
// Read at render time: the flow imports this folder back.
const screenOf = (name: WorkRoute): ComponentType =>
  name === 'WorkFlow' ? FlowScreen : SCREENS[name];

/** One work's stack under the drawer's app bar; the page is its first screen. */
export function WorkViewNavigator() {
  return (
    <MakeRtlChildren>
      <Stack.Navigator initialRouteName="View" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="View" component={WorkView} />
        {WORK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    </MakeRtlChildren>
  );
}
