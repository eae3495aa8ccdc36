/*
 * Shows a modal sheet that turns speech into an editable text and hands the confirmed text to the
 * caller. While visible, the outer component mounts OpenSheet, which creates a store and a
 * recorder for that opening and shares them with the content. Presses go to the recorder, and the
 * observer components redraw as the store changes. A confirmed text is also sent as a log record
 * through a module-level function that the app can replace.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { LogEntityTypes, logApi, type RemoteLogRecord } from '@/core';
import { speechRecognizer } from '@/platform';
import { Button } from '../button/Button';
import { useSnackbar } from '../snackbar/useSnackbar';
import { Text } from '../text/Text';
import { colors, spacing } from '../theme';
import { createVoiceRecorder, type VoiceRecorder } from './voiceRecorder';
import { createVoiceToTextStore, type VoiceToTextStore } from './voiceToTextStore';
import { VoiceToTextEqualiser } from './VoiceToTextEqualiser';

// The kit sits below the state tree: by itself it only sends the record, and
// the app registers the stored-first recorder that survives being offline.
let recordVoiceText: (record: RemoteLogRecord) => void = (record) => {
  // Nobody awaits the record, so a failed send is swallowed here; without the catch it would
  // surface as an unhandled rejection.
  logApi.newLog(record).catch(() => {});
};
/**
 * Replaces the one function shared by all sheets. It is looked up at the moment of confirming, so
 * a sheet that is already open uses the new one too.
 */
export function setVoiceTextRecorder(record: (record: RemoteLogRecord) => void) {
  recordVoiceText = record;
}

export interface VoiceRecorderSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the confirmed text. The sheet doesn't call onClose after this, so the caller has to set
   * visible to false itself.
   */
  onConfirm: (text: string) => void;
}

const RecordButton = observer(function RecordButton({
  store,
  recorder,
}: {
  store: VoiceToTextStore;
  recorder: VoiceRecorder;
}) {
  const recording = store.isRecording;
  return (
    <TouchableOpacity
      testID="voice-record"
      accessibilityRole="button"
      onPress={() => void recorder.toggle()}
      style={[styles.record, recording && styles.recordOn]}
    >
      <Text text={recording ? 'توقف ضبط' : 'شروع ضبط'} size="sm" />
    </TouchableOpacity>
  );
});

const SheetContent = observer(function SheetContent({
  store,
  recorder,
  onClose,
  onConfirm,
}: Omit<VoiceRecorderSheetProps, 'visible'> & {
  store: VoiceToTextStore;
  recorder: VoiceRecorder;
}) {
  // Used by the close button and by the system's back request. The recorder finishes closing while
  // the sheet is still mounted, and then the caller is told to hide it.
  const close = async () => {
    await recorder.close();
    onClose();
  };
  const confirm = async () => {
    const text = await recorder.confirm();
    // Null means there is no text to hand over: the sheet stays open, with no callback and no
    // record.
    if (text === null) return;
    // The caller gets the text before the record goes out, so the result doesn't wait for logging.
    onConfirm(text);
    recordVoiceText({
      content: { text },
      entityType: LogEntityTypes.service.voiceToText,
      entityId: null,
      label: null,
      url: '',
    });
  };
  // Visible is fixed to true because mounting and unmounting decide whether the sheet shows.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => void close()}>
      <View style={styles.backdrop}>
        <View style={[styles.card, webDirection]} testID="voice-sheet">
          <View style={styles.header}>
            <Text text="تبدیل صدا به متن" size="md" preset="bold" />
            <TouchableOpacity testID="voice-close" onPress={() => void close()}>
              <Text text="بستن" size="sm" style={styles.closeText} />
            </TouchableOpacity>
          </View>
          <VoiceToTextEqualiser value={store.volume} size={110} barWidth={4} />
          <RecordButton store={store} recorder={recorder} />
          <View style={styles.status}>
            <View style={[styles.dot, store.isRecording && styles.dotOn]} />
            <Text testID="voice-status" text={store.statusMessage} size="sm" />
          </View>
          <TextInput
            testID="voice-text"
            multiline
            value={store.recognized}
            onChangeText={(text) => store.setRecognized(text)}
            placeholder="متن شناساییشده..."
            accessibilityLabel="متن شناساییشده"
            placeholderTextColor={colors.textDim}
            style={[styles.input, webText]}
          />
          <Button
            mode="contained"
            text="ثبت متن"
            testID="voice-confirm"
            onPress={() => void confirm()}
          />
        </View>
      </View>
    </Modal>
  );
});

// Mounted for one opening: a fresh store and recorder each time.
function OpenSheet(props: Omit<VoiceRecorderSheetProps, 'visible'>) {
  // The recorder is built once, so it keeps the snackbar object from the first render.
  const snackbar = useSnackbar();
  // React calls the function itself on the first render and keeps its result; later renders reuse
  // the same store.
  const [store] = useState(createVoiceToTextStore);
  const [recorder] = useState(() =>
    createVoiceRecorder({ recognizer: speechRecognizer, store, snackbar }),
  );
  // Disposal is tied to unmounting, so it also runs when the parent hides the sheet without going
  // through the close button.
  useEffect(() => {
    void recorder.open();
    return () => void recorder.dispose();
  }, [recorder]);
  // The portal draws the sheet at the host of react-native-paper, so that host must exist higher
  // in the tree.
  return (
    <Portal>
      <SheetContent {...props} store={store} recorder={recorder} />
    </Portal>
  );
}

/** The recorder sheet: speech in "fa-IR" to an editable text, confirmed or dropped. */
export function VoiceRecorderSheet({ visible, ...props }: VoiceRecorderSheetProps) {
  // Hiding unmounts the whole sheet, which drops the typed text and the status with it.
  return visible ? <OpenSheet {...props} /> : null;
}

/**
 * Right-to-left styles are added on the web alone; elsewhere the value is null, which a style
 * array ignores.
 */
const webDirection = Platform.OS === 'web' ? ({ direction: 'rtl' } as object) : null;
const webText =
  Platform.OS === 'web' ? ({ writingDirection: 'rtl', textAlign: 'right' } as object) : null;

/**
 * The card fills narrow screens and stops growing at 420. In the input, textAlignVertical keeps
 * the first line at the top on Android, where a tall field would otherwise centre it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.palette.overlay50,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.medium,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.palette.neutral100,
    borderRadius: spacing.medium,
    padding: spacing.medium,
    gap: spacing.small,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  closeText: { color: colors.tint },
  record: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.palette.neutral300,
    borderRadius: 50,
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.extraSmall,
  },
  recordOn: { borderColor: colors.palette.red100 },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.extraSmall },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.palette.neutral400 },
  dotOn: { backgroundColor: colors.palette.blue100 },
  input: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    padding: spacing.extraSmall,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
