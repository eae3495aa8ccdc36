import { Fragment } from 'react';
import { Pressable, Text } from 'react-native';

import { startFloor } from '../screen';

startFloor({
  Provider: Fragment,
  Button: ({ label }) => (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>{label}</Text>
    </Pressable>
  ),
});
