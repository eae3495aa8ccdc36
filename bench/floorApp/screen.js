// The floor of the sign-in screen's start: what it takes from the stack's libraries, with none
// of the app's own code. The stored session is read (idb-keyval) and checked (zod); then one
// screen inside the safe area and the gesture root: an animated panel with a text, a focused
// field and a button that bears the sign-in screen's label. `Provider` and `Button` are the UI
// library's or plain react-native's, so that the two builds show what the library brings.
import { registerRootComponent } from 'expo';
import { get } from 'idb-keyval';
import { useState } from 'react';
import { Animated, StyleSheet, Text, TextInput } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as z from 'zod/mini';

const LABEL = 'ارسال کد تأیید';

const STORED = z.object({
  version: z.number(),
  token: z.nullable(z.string()),
  settings: z.object({ firstRun: z.optional(z.boolean()) }),
});
const NOTHING_STORED = { version: 1, token: null, settings: {} };
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function startFloor({ Provider, Button }) {
  function Floor() {
    const [typed, setTyped] = useState('');
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider>
          <GestureHandlerRootView style={styles.fill}>
            <Animated.View style={styles.panel}>
              <Text>شماره همراه</Text>
              <TextInput value={typed} onChangeText={setTyped} autoFocus />
              <Button label={LABEL} />
            </Animated.View>
          </GestureHandlerRootView>
        </Provider>
      </SafeAreaProvider>
    );
  }
  void get('session').then((stored) => {
    STORED.safeParse(stored ?? NOTHING_STORED);
    registerRootComponent(Floor);
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 }, panel: { padding: 16 } });
