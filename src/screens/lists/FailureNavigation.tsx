/*
 * Mounts a stack of two screens, opening on the list, with the stack's own headers hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FailuresListScreen } from './failure/FailuresListScreen';
import { NewFailure } from './failure/NewFailure';
import { MakeRtlChildren } from '@/kit';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The failure list and the new-failure form, under the drawer's app bar. */
export function FailureNavigation() {
  return (
    <MakeRtlChildren>
      <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={FailuresListScreen} />
        <Stack.Screen name="New" component={NewFailure} />
      </Stack.Navigator>
    </MakeRtlChildren>
  );
}
