import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { enumFlowPageStep } from '@/core';
import { useCustomBackNavigate } from '@/kit';
import { DetailServiceScreen } from './detail/DetailServiceScreen';
import { MFCScreen } from './first/MFCScreen';
import { SignatureScreen } from './signature/SignatureScreen';

/** The flow's steps in order; the route names are the work's `flowStep` values. */
export const FLOW_STEPS: readonly { name: enumFlowPageStep; component: ComponentType }[] = [
  { name: enumFlowPageStep.MFCScreen, component: MFCScreen },
  { name: enumFlowPageStep.DetailServiceScreen, component: DetailServiceScreen },
  { name: enumFlowPageStep.SignatureScreen, component: SignatureScreen },
];

const Stack = createNativeStackNavigator();
// Back to the page below in the work's stack, not a second page on top.
const BACK_ROUTE = ['Work', { screen: 'View', pop: true }] as const;

/** The flow of the work in progress; it opens at the step its opener names. */
export function FlowScreen() {
  useCustomBackNavigate([...BACK_ROUTE], []);
  return (
    <Stack.Navigator
      initialRouteName={enumFlowPageStep.MFCScreen}
      screenOptions={{ headerShown: false }}
    >
      {FLOW_STEPS.map((step) => (
        <Stack.Screen key={step.name} name={step.name} component={step.component} />
      ))}
    </Stack.Navigator>
  );
}
