/*
 * Draws the kit's text, fields and feedback buttons on one page, with the attachment list or the
 * form inputs below them when the page name asks for it, or the domain cards alone. The state tree
 * is restored from here, and the root's testID changes from "app-starting" to "app-ready" when
 * that is done, which is the sign a test can wait for. Theme, safe area and snackbar providers
 * wrap both layouts, so the parts inside can use them through their hooks.
 */
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AttachFile, AttachFileProvider } from '../components';
import { AppConfig, moduleTypeEnum } from '../core';
import {
  AlertProvider,
  Button,
  customFontsToLoad,
  lightTheme,
  Screen,
  SnackBarProvider,
  Spacer,
  Text,
  TextField,
  useAlert,
  useSnackbar,
} from '../kit';
import { useInitialRootStore } from '../state';
import { BrowserTestCards } from './browserTestCards';
import type { BrowserTestPageName } from './browserTestHook';
import { BrowserTestInputs } from './browserTestInputs';

// A screen frame with two fields, whose values are shown as the state holds them.
function FieldFrame() {
  // The state is the single source for each field and for the text below it, so the text shows
  // what the field reported and not how the field formats it.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  return (
    <View style={styles.frame} testID="field-frame">
      <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={styles.fields}>
        <TextField
          label="مبلغ"
          priceMode
          value={amount}
          onChangeText={setAmount}
          testID="price-field"
        />
        <Text testID="price-value">{amount}</Text>
        <TextField
          label="شرح"
          enableVoice
          value={note}
          onChangeText={setNote}
          testID="note-field"
        />
        <Text testID="note-value">{note}</Text>
      </Screen>
    </View>
  );
}

/**
 * A promise that resolves once the time has passed. Nothing cancels the timer, so the steps after
 * it run even when the page has gone.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A confirmation whose action takes a moment, and two snacks one after the other.
function FeedbackButtons() {
  // These hooks belong to the providers that the page below sets up, so the buttons are drawn
  // inside that tree.
  const { alert } = useAlert();
  const { add } = useSnackbar();
  const confirm = () =>
    alert({
      title: 'اتمام کار',
      description: 'کار تمام شود؟',
      cancelable: true,
      // The snack is added when the 800 ms are over, not at the press, so its appearance marks the
      // end of the action.
      onOk: async () => {
        await pause(800);
        add({ label: 'کار تمام شد', key: 'success', duration: 20000 });
      },
    });
  // The first snack is added before the pause and the second 600 ms later, under another key. The
  // button discards the promise, so nothing waits for the end of the sequence.
  const twoSnacks = async () => {
    add({ label: 'پیام اول', key: 'notify', duration: 20000 });
    await pause(600);
    add({ label: 'پیام دوم', key: 'alarm', duration: 20000 });
  };
  return (
    <Spacer direction="horizontal" size={8} testID="feedback-buttons">
      <Button testID="ask-confirm" text="پایان" onPress={confirm} />
      <Button testID="two-snacks" text="دو پیام" onPress={() => void twoSnacks()} />
    </Spacer>
  );
}

/**
 * Mounted for the "attach" page alone. The provider encloses just this list, so the state it holds
 * is not shared with the rest of the page.
 */
function AttachPage() {
  return (
    <View style={styles.attach} testID="attach-page">
      <AttachFileProvider>
        <AttachFile moduleType={moduleTypeEnum.MaintenanceServiceReportCheckList} recordId={900} />
      </AttachFileProvider>
    </View>
  );
}

/** The kit's pieces on one page, for the browser tests; "attach" adds the photo list, "inputs" the form inputs, "cards" shows the domain components instead. */
export function BrowserTestPage({ page }: { page: BrowserTestPageName }) {
  // While this is false the cards are held back, since they read the stores as soon as they are
  // drawn. The fields and buttons do not wait for it.
  const { rehydrated } = useInitialRootStore();
  // Starts the loading of the fonts; the loaded flag is ignored, so text may be drawn before they
  // arrive.
  useFonts(customFontsToLoad);
  // The alert provider comes after the page's content and inside the snackbar provider, in both
  // layouts, so a confirmation can be shown over either.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={lightTheme}>
        <SnackBarProvider>
          {page === 'cards' ? (
            <View style={styles.cards} testID={rehydrated ? 'app-ready' : 'app-starting'}>
              {rehydrated && <BrowserTestCards />}
            </View>
          ) : (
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
              <FieldFrame />
              <FeedbackButtons />
              {page === 'attach' && <AttachPage />}
              {page === 'inputs' && <BrowserTestInputs />}
            </View>
          )}
          <AlertProvider />
        </SnackBarProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Children of the root are centred and take the width of their content unless they stretch
 * themselves, as the note, the frame and the attachments do. The frame's height of 260 also limits
 * the screen drawn inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  cards: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  version: { color: '#666' },
  note: { alignSelf: 'stretch', paddingHorizontal: 24 },
  frame: { alignSelf: 'stretch', height: 260, marginTop: 24 },
  fields: { paddingHorizontal: 24 },
  attach: { alignSelf: 'stretch', paddingHorizontal: 24, marginTop: 12 },
});
