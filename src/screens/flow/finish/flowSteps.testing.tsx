// Helpers of the tests of the detail and signature steps.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { workDetail } from '../../../../test/fixtures/works';
import type { RecordingServer } from '../../../../test/recordingServer';
import { until } from '../../../../test/until';
import { navigationRef } from '@/core/navigation';
import { AlertObserver, AlertProvider, SnackbarObserver } from '@/kit';
import { BareStackNavigator, withProviders } from '@/kit/kit.testing';
import { _rootStore, enumFlowPageStep, WorkController } from '@/state';
import { DetailServiceScreen } from '../detail/DetailServiceScreen';
import { SignatureScreen } from '../signature/SignatureScreen';

export const stack = createNavigationContainerRef<ParamListBase>();
const Stack = BareStackNavigator();
const Blank = () => null;
const STEPS = [
  [enumFlowPageStep.MFCScreen, Blank],
  [enumFlowPageStep.DetailServiceScreen, DetailServiceScreen],
  [enumFlowPageStep.SignatureScreen, SignatureScreen],
] as const;

export const dialog = AlertObserver.getInstance();
export const snack = () => SnackbarObserver.getInstance().snack;
export const END = '2026-12-26T11:00:00+03:30';

/**
 * Three services of one building that day: 100 in progress (watched), 101 awaiting its
 * signature, 102 not started; and a failure call 103 of the same building.
 */
export async function threeWorks(server: RecordingServer, permissions: string[] = []) {
  // An earlier test's finish sends its work in the background: it ends before the works go.
  await until(() => WorkController.syncingWorkIds.size === 0, 'the earlier sends to end');
  server.reset();
  // The start of 100 is accepted with its report id: the parts after it go under version 2.
  server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 900 } });
  const { workStoreV2, permissionsStore, logStore, paymentStore } = _rootStore;
  applySnapshot(workStoreV2, {});
  applySnapshot(logStore, {});
  applySnapshot(paymentStore, {});
  applySnapshot(permissionsStore, {});
  permissionsStore.save(permissions);
  const first = workStoreV2.addOrUpdate(workDetail());
  const awaiting = workStoreV2.addOrUpdate(
    workDetail({
      service: { id: 101, price: 300000, lastDebt: 0 },
      attendance: { startDate: '2026-12-26T08:00:00+03:30', endDate: '2026-12-26T09:00:00+03:30' },
    }),
  );
  const undone = workStoreV2.addOrUpdate(workDetail({ service: { id: 102 } }));
  const failure = workStoreV2.addOrUpdate(workDetail({ service: { id: 103, type: 1 } }));
  workStoreV2.startWork(100, '2026-12-26T10:00:00+03:30');
  workStoreV2.setWatchingService(first);
  dialog.hideAlert();
  SnackbarObserver.getInstance().clear();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const navigated = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  return { first: first!, awaiting: awaiting!, undone: undone!, failure: failure!, navigated };
}

/** The flow's steps in a bare stack, opened at `step`. */
export async function openStep(step: enumFlowPageStep) {
  await render(
    withProviders(
      <>
        <NavigationContainer ref={stack}>
          <Stack.Navigator>
            {STEPS.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertProvider />
      </>,
    ),
  );
  // The bare stack starts at its first screen: the step is reached from there.
  await act(async () => stack.navigate(step));
}

export const currentStep = () => stack.getCurrentRoute()?.name;

export const answerDialog = async (label: string) => {
  await waitFor(() => expect(dialog.buttons.map((b) => b.label)).toContain(label));
  await act(() => dialog.press(dialog.buttons.find((button) => button.label === label)!));
};

export const records = (server: RecordingServer) =>
  server.requests
    .filter((r) => r.path === '/api/v1/log')
    .map((r) => (r.body as { entityType: string }).entityType);
