/*
 * Starts the floor with Paper's theme provider between the safe area and gesture root.
 */
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { frameWith, Panel } from '../frame';
import { startFloor } from '../screen';
import { checkSession } from '../sessionCheck';

startFloor({
  Frame: frameWith(({ children }) => (
    <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>
  )),
  Panel,
  check: checkSession,
  // The screen passes `label`, while Paper's button takes its text as children.
  Button: ({ label }) => (
    <Button mode="contained" onPress={() => undefined}>
      {label}
    </Button>
  ),
});
