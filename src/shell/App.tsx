import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core';
import { useInitialRootStore } from '../state';
import { exposeForBrowserTests } from './browserTestHook';

exposeForBrowserTests();

export function App() {
  const { rehydrated } = useInitialRootStore();
  return (
    <View style={styles.root} testID={rehydrated ? 'app-ready' : 'app-starting'}>
      <Text style={styles.title}>نولو تک</Text>
      <Text style={styles.version}>{AppConfig.version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22 },
  version: { fontSize: 14, color: '#666' },
});
