import { AppRegistry, LogBox, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { describeDrawn } from './src/kit/kit.testing';
import { bootSplash } from './src/platform';
import { until } from './test/until';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The root itself is tested with the shell; here it shows what it was given.
const MockText = Text;
jest.mock('./src/shell/App', () => ({
  App: ({ hideSplashScreen }: { hideSplashScreen?: () => void }) => (
    <MockText testID="root" onPress={hideSplashScreen} />
  ),
}));
jest.mock('./src/shell/start', () => ({ beginStart: jest.fn(() => Promise.resolve()) }));

describeDrawn('the entry', () => {
  it('registers the root under the application name, with the boot splash hide, silencing only named warnings', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
    const ignored = jest.spyOn(LogBox, 'ignoreLogs');
    // Under Jest the native screen containers are missing, and say so.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { APP_NAME } = jest.requireActual<typeof import('./index')>('./index');
    expect(APP_NAME).toEqual({ name: 'NolveTech', displayName: 'Nolve' });
    expect(register).toHaveBeenCalledWith('NolveTech', expect.any(Function));
    expect(
      jest.requireMock<{ beginStart: jest.Mock }>('./src/shell/start').beginStart,
    ).toHaveBeenCalled();
    // The web page's first render waits for the start's read; the phone's does not.
    const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>(
      'expo',
    );
    await until(() => registerRootComponent.mock.calls.length > 0, 'the root component started');
    expect(ignoreAll).not.toHaveBeenCalled();
    const silenced = ignored.mock.calls.flatMap(([patterns]) => patterns);
    expect(silenced).toContain('Network request failed');
    expect(silenced).not.toContain('Possible Unhandled Promise Rejection');

    const NolveApp = register.mock.calls[0][1]();
    await render(<NolveApp />);
    expect(screen.getByTestId('root').props.onPress).toBe(bootSplash.hide);
    // Texts keep their size whatever the system font size.
    await render(<Text testID="plain">متن</Text>);
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  });
});
