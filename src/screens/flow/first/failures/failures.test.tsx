/*
 * Checks the failures tab in two parts: the plain functions that choose the listed failures and
 * build navigation parameters, then the drawn screen inside a small navigator. The drawn part
 * shares `navigationRef` and the `BackButtonBehavior` singleton with the screen, so a test can
 * hold a route, send a back press and read where the application ended up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { workDetail } from '../../../../../test/fixtures/works';
import { navigationRef } from '@/core/navigation';
import { BackButtonBehavior } from '@/kit';
import { BareStackNavigator, describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { FailureScreen, flowBackRoute, listedFailures, newFailureParams } from './FailureScreen';

const works = _rootStore.workStoreV2;
const behavior = BackButtonBehavior.getInstance();

/**
 * Clears the store first so that one work remains, then makes it the watched one, without which
 * the screen draws nothing. The fixture's work has id 100, so a failure with id 100 counts as the
 * work's own.
 */
function watched(failures: { id: number }[]): Work {
  works.clear();
  const work = works.addOrUpdate(workDetail());
  work.failures.save(
    failures.map(({ id }) => ({ id, date: '2026-12-26T10:00:00', description: `خرابی ${id}` })),
  );
  works.setWatchingService(work);
  return work;
}

// The held route lives in a singleton and would otherwise carry over into the next test.
beforeEach(() => behavior.clearBackButton());

describe('what the failures tab lists and passes on', () => {
  it("leaves out a failure call's own failure, keeping the order of the rest", () => {
    // The own failure sits in the middle, so the result shows both that it is dropped and that the
    // others are not sorted: 3002 stays ahead of 3001.
    const work = watched([{ id: 3002 }, { id: 100 }, { id: 3001 }]);
    expect(listedFailures(work).map((failure) => failure.id)).toEqual([3002, 3001]);
  });

  it('holds the way back into the flow at the work step, and the form gets the work', () => {
    const work = watched([]);
    // The route is built from the step the work has at the time of the call, so the step is
    // changed before asking for it.
    work.changeFlowStep('DetailServiceScreen' as never);
    expect(flowBackRoute(work)).toEqual([
      'Work',
      { screen: 'WorkFlow', params: { screen: 'DetailServiceScreen' } },
    ]);
    expect(newFailureParams(work)).toEqual({
      buildingId: 7,
      buildingName: 'برج بهار',
      customerName: 'مدیر ساختمان',
      from: 1,
      deviceId: work.deviceId,
    });
  });
});

describeDrawn('the failures tab', () => {
  // The route names match those the screen navigates to, while `Other` stands in for the real
  // targets; only the route reached matters here.
  const Stack = BareStackNavigator();
  const Other = () => <Text>other</Text>;
  const draw = () =>
    render(
      withProviders(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Work">
            <Stack.Screen name="Work" component={FailureScreen} />
            <Stack.Screen name="Failure" component={Other} />
            <Stack.Screen name="Reports" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
  // Emits the event that the screen's listener is subscribed to, in place of a hardware button.
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('the new-failure button holds the route back, then opens the form with the work', async () => {
    const work = watched([]);
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('failure-new')));
    // Leaving for the form does not use the route up: it is still held afterwards, for the way
    // back.
    expect(behavior.route).toEqual(flowBackRoute(work));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Failure');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'New',
      params: newFailureParams(work),
    });
  });

  it('a back press follows a held route through the application navigator and clears it', async () => {
    watched([]);
    await draw();
    // A route other than the one the button sets, which shows that the listener follows whatever
    // is held.
    behavior.setBackButtonTo(['Reports']);
    await pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Reports');
    expect(behavior.canGoBack).toBe(false);
  });

  it('without a held route a back press does nothing', async () => {
    watched([]);
    // React Native calls `exitApp` when no listener claims the press. The listener returns true
    // even without a route, so the spy must stay uncalled.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await draw();
    await pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Work');
    expect(exit).not.toHaveBeenCalled();
  });

  it("draws each listed failure's card", async () => {
    watched([{ id: 3001 }, { id: 100 }, { id: 3002 }]);
    await draw();
    // The second card fades in after the first.
    await screen.findAllByTestId('failure-isOk');
    // The second card is delayed by 50 ms, its index times 50, so 200 ms leaves time for both to
    // be drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getAllByTestId('failure-isOk')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('failure-isOk')[1]));
    // The store still holds all three failures while the tab draws two, so the second card on
    // screen is the third entry here.
    const [first, own, second] = works.watchingService!.failures.items;
    expect([first.isOk, own.isOk, second.isOk]).toEqual([false, false, true]);
    expect(second.isSynced).toBe(false);
  });
});
