import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfig } from '../core';
import { customFontsToLoad, lightTheme, SnackBarProvider, Text, translate } from '../kit';
import { setDayLabelTranslator, useInitialRootStore } from '../state';
import { exposeForBrowserTests } from './browserTestHook';

setDayLabelTranslator((key) => translate(key));
exposeForBrowserTests();

export function App() {
  const { rehydrated } = useInitialRootStore();
  useFonts(customFontsToLoad);
  return (
    <PaperProvider theme={lightTheme}>
      <SnackBarProvider>
        <View style={styles.root} testID={rehydrated ? 'app-ready' : 'app-starting'}>
          <View style={styles.row} testID="title-row">
            <Text size="xl" text="نولو تک" />
            <Text size="sm" text={AppConfig.version} style={styles.version} />
          </View>
          <Text
            testID="empty-note"
            size="sm"
            tx="emptyStateComponent.generic.content"
            style={styles.note}
          />
        </View>
      </SnackBarProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  version: { color: '#666' },
  note: { alignSelf: 'stretch', paddingHorizontal: 24 },
});
