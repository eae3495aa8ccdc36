/*
 * Runs the updater wrapper against a fake updater and a fake foreground signal, so that looks can
 * be counted and made to fail at will.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { describeDrawn } from '@/kit/kit.testing';
import { fakeAppActivity } from '@/platform/appActivity.double';
import { fakeUpdater } from '@/platform/updates.double';
import { withOverTheAirUpdates } from './withOverTheAirUpdates';

const Root = ({ label }: { label: string }) => <Text>{label}</Text>;

it('leaves the root as it is where the build has no updater', () => {
  expect(withOverTheAirUpdates(Root, null)).toBe(Root);
});

describeDrawn('the over-the-air updater', () => {
  it('looks for an update at each return to the foreground, and a failed look changes nothing', async () => {
    const updater = fakeUpdater();
    const activity = fakeAppActivity();
    const Updated = withOverTheAirUpdates(Root, updater.service, activity.service);
    const drawn = await render(<Updated label="ریشه" />);
    expect(screen.getByText('ریشه')).toBeTruthy();
    // Mounting subscribes and looks for nothing; the first look waits for a foreground event.
    expect(updater.checks).toBe(0);
    await act(async () => activity.becomeActive());
    updater.fail = true;
    await act(async () => activity.becomeActive());
    // The rejected look is counted too: its error was swallowed and the subscription outlived it.
    expect(updater.checks).toBe(2);
    await drawn.unmount();
    // The effect returns what onActive gave it, so unmounting drops the listener.
    expect(activity.listening).toBe(0);
  });
});
