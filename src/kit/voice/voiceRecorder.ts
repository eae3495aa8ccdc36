import type { MicrophoneRationale, SpeechRecognizer } from '@/platform';
import { handleCommonErrors, type SnackHandle } from './commonErrors';
import { setupNativeVoiceHandlers } from './voiceHandlers';
import type { VoiceToTextStore } from './voiceToTextStore';

export const LOCALE = 'fa-IR';
export const START_PAUSE_MS = 300;

export const MICROPHONE_RATIONALE: MicrophoneRationale = {
  title: 'دسترسی به میکروفن',
  message: 'این برنامه برای ضبط صدا نیاز به دسترسی میکروفن دارد',
  buttonPositive: 'تایید',
  buttonNegative: 'لغو',
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ignore = (promise: Promise<unknown>) => promise.catch(() => undefined);

export interface VoiceRecorderDeps {
  recognizer: SpeechRecognizer;
  store: VoiceToTextStore;
  snackbar: SnackHandle;
}

/** The recorder of one opening of the sheet. */
export function createVoiceRecorder({ recognizer, store, snackbar }: VoiceRecorderDeps) {
  // Set once the sheet has gone: a start still under way then stops short.
  let closed = false;
  let starting = false;

  async function release() {
    await recognizer.destroy();
    recognizer.removeAllListeners();
  }

  async function prepare(): Promise<boolean> {
    store.setStatusMessage('در حال آمادهسازی...');
    store.setStatusType('idle');
    const granted = await recognizer.requestMicrophone(MICROPHONE_RATIONALE).catch(() => false);
    if (closed) return false;
    if (!granted) {
      handleCommonErrors(snackbar, store, 'NO_PERMISSION');
      return false;
    }
    let available: boolean;
    try {
      available = await recognizer.isAvailable();
    } catch {
      store.setStatusMessage('خطا در شروع');
      store.setStatusType('error');
      return false;
    }
    if (closed) return false;
    if (!available) {
      handleCommonErrors(snackbar, store, 'NOT_AVAILABLE');
      return false;
    }
    await ignore(recognizer.cancel());
    await ignore(recognizer.stop());
    await pause(START_PAUSE_MS);
    return !closed;
  }

  async function start(): Promise<void> {
    if (starting) return;
    starting = true;
    try {
      if (!(await prepare())) return;
      setupNativeVoiceHandlers(recognizer, store, snackbar);
      store.setStatusType('recording');
      try {
        await recognizer.start(LOCALE);
        store.setStatusMessage('در حال ضبط - صحبت کنید');
      } catch {
        handleCommonErrors(snackbar, store, 'START_FAILED');
      }
    } finally {
      starting = false;
    }
  }

  async function stop(): Promise<void> {
    if (!store.isRecording) return;
    try {
      await recognizer.stop();
      store.setStatusType('idle');
      store.setStatusMessage(store.recognized ? 'متن شناسایی شد' : 'ضبط متوقف شد');
      await release();
    } catch {
      // A recogniser that cannot stop has nothing left to hand over.
    }
  }

  return {
    /** When the sheet opens: nothing of an earlier recognition reaches this store. */
    async open() {
      await ignore(recognizer.destroy());
      recognizer.removeAllListeners();
    },
    toggle: () => (store.isRecording ? stop() : start()),
    start,
    stop,
    /** The trimmed text once recording has stopped, or nothing when it is empty. */
    async confirm(): Promise<string | null> {
      const text = store.recognized.trim();
      if (!text) {
        handleCommonErrors(snackbar, store, 'EMPTY_TEXT');
        return null;
      }
      await stop();
      return text;
    },
    async close() {
      await stop();
    },
    /** The sheet has gone: a running recognition is stopped, a start under way goes no further. */
    async dispose() {
      closed = true;
      if (store.isRecording) await stop();
      else if (starting) await ignore(release());
    },
  };
}

export type VoiceRecorder = ReturnType<typeof createVoiceRecorder>;
