// The baseline of bench/startup.mjs: an Expo web app that renders one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

export const TEXT = 'سلام';

function App() {
  return <Text>{TEXT}</Text>;
}

registerRootComponent(App);
