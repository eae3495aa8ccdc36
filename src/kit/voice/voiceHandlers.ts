/*
 * Connects a speech recogniser to the store behind the recorder's display. Speech events become
 * status, text and volume updates, while errors pass through a code lookup that may also raise a
 * snack. The status type written here matters beyond display, because the store derives from it
 * whether a recording is running.
 */
import type { SpeechRecognizer } from '@/platform';
import { handleCommonErrors, type SnackHandle } from './commonErrors';
import type { VoiceToTextStore } from './voiceToTextStore';

function onError(store: VoiceToTextStore, snackbar: SnackHandle, code: string | undefined) {
  store.setStatusType('error');
  // Without a code the type still turns to error, but the message shown before stays.
  if (code === undefined || code === '') return;
  if (code === '7') store.setStatusMessage('چیزی شناسایی نشد - دوباره تلاش کنید');
  else if (code === '8') store.setStatusMessage('سرویس مشغول است - دوباره تلاش کنید');
  else if (code === '9') handleCommonErrors(snackbar, store, 'NO_PERMISSION');
  else {
    store.setStatusMessage(`خطا: ${code}`);
    snackbar.add({ label: `خطای تشخیص: ${code}`, key: 'error', duration: 3000 });
  }
}

/** Routes the recogniser's events into the open sheet's store. */
export function setupNativeVoiceHandlers(
  recognizer: SpeechRecognizer,
  store: VoiceToTextStore,
  snackbar: SnackHandle,
): void {
  recognizer.setHandlers({
    onSpeechStart() {
      store.setStatusMessage('در حال ضبط...');
      store.setStatusType('recording');
    },
    onSpeechEnd() {
      store.setStatusMessage('پایان ضبط');
      store.setStatusType('idle');
    },
    onSpeechPartialResults(texts) {
      // An empty list must not wipe the text already recognised, and reading its first entry would
      // give undefined.
      if (!texts.length) return;
      store.setRecognized(texts[0]);
      store.setStatusMessage('در حال شناسایی...');
    },
    onSpeechResults(texts) {
      if (!texts.length) return;
      store.setRecognized(texts[0]);
      // Results that come after the end of speech move the type on from idle to success.
      store.setStatusMessage('متن شناسایی شد');
      store.setStatusType('success');
    },
    onSpeechVolumeChanged(level) {
      // The store brings the level into 0 to 10, so the raw value can be passed on.
      store.setVolume(level);
    },
    onSpeechError(code) {
      onError(store, snackbar, code);
    },
  });
}
