import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { startFloor } from '../screen';

startFloor({
  Provider: ({ children }) => <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>,
  Button: ({ label }) => (
    <Button mode="contained" onPress={() => undefined}>
      {label}
    </Button>
  ),
});
