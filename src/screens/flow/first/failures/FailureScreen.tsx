import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { FailureCard } from '@/components';
import { navigate, enumFromNewFailureScreen } from '@/core';
import { useStores, type Work } from '@/state';
import { returnToTab } from '../rules';
import { BackButtonBehavior, Button, Screen, ShowWithDelay, type BackRoute } from '@/kit';

export const NEW_FAILURE_TEXT = 'ثبت خرابی جدید';

/** The route back into the flow at the work's step, held while the new-failure form is open. */
export const flowBackRoute = (work: Work): BackRoute => [
  'Work',
  { screen: 'WorkFlow', params: { screen: work.flowStep } },
];

export const newFailureParams = (work: Work) => ({
  buildingId: work.building.id,
  buildingName: work.building.name,
  customerName: work.customer.fullName,
  from: enumFromNewFailureScreen.WorkFlowScreen,
  deviceId: work.deviceId,
});

/** The failures listed on the tab: a failure call's own failure is the work itself. */
export const listedFailures = (work: Work) =>
  work.failures.items.filter((failure) => failure.id !== work.id);

/**
 * While mounted, a hardware back press follows a held route through the
 * application's navigator (the tabs' own one knows only the tabs), else does nothing.
 */
function useHeldRouteBack() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const behavior = BackButtonBehavior.getInstance();
      const route = behavior.route;
      if (route) {
        behavior.clearBackButton();
        navigate(...route);
      }
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** The watched work's open failures, each marked repaired or not, and the new-failure button. */
export const FailureScreen = observer(function FailureScreen() {
  const { workStoreV2 } = useStores();
  useHeldRouteBack();
  const work = workStoreV2.watchingService;
  if (!work) return null;

  const report = () => {
    BackButtonBehavior.getInstance().setBackButtonTo(flowBackRoute(work));
    returnToTab(work.id, 'Failures');
    navigate('Failure', { screen: 'New', params: newFailureParams(work) });
  };

  return (
    <Screen preset="scroll" enableScrollAtTheEndWhenKeyboardShow={false}>
      <View style={styles.body}>
        <Button mode="contained" text={NEW_FAILURE_TEXT} testID="failure-new" onPress={report} />
        {listedFailures(work).map((failure, index) => (
          <ShowWithDelay key={failure.id} delay={index * 50}>
            <FailureCard instance={failure} />
          </ShowWithDelay>
        ))}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({ body: { padding: 12, gap: 10 } });
