import { requireOptionalNativeModule } from 'expo';
import type {
  ExpoSpeechRecognitionNativeEventMap as Events,
  ExpoSpeechRecognitionOptions,
} from 'expo-speech-recognition';
import { PermissionsAndroid, Platform } from 'react-native';

import { isOwnAbort, speechErrorCode } from './speechErrorCode';
import type { SpeechHandlers, SpeechRecognizer } from './speechRecognizer.types';

// The native side of the expo-speech-recognition package (Android's SpeechRecognizer). Taken by
// name, so a build without it, and the unit tests, get "not available" instead of a crash.
interface RecognitionModule {
  start(options: ExpoSpeechRecognitionOptions): void;
  stop(): void;
  abort(): void;
  isRecognitionAvailable(): boolean;
  addListener<K extends keyof Events>(
    name: K,
    listener: (event: Events[K]) => void,
  ): {
    remove(): void;
  };
}

export function nativeSpeechRecognizer(
  native: RecognitionModule | null = requireOptionalNativeModule('ExpoSpeechRecognition'),
): SpeechRecognizer {
  let handlers: SpeechHandlers = {};
  let subscriptions: { remove(): void }[] = [];

  const subscribe = () => {
    if (!native || subscriptions.length) return;
    subscriptions = [
      native.addListener('speechstart', () => handlers.onSpeechStart?.()),
      native.addListener('speechend', () => handlers.onSpeechEnd?.()),
      native.addListener('error', ({ error, code }) => {
        if (!isOwnAbort(error)) handlers.onSpeechError?.(speechErrorCode(error, code));
      }),
      native.addListener('result', ({ isFinal, results }) => {
        const texts = results.map((result) => result.transcript);
        if (isFinal) handlers.onSpeechResults?.(texts);
        else handlers.onSpeechPartialResults?.(texts);
      }),
      native.addListener('volumechange', ({ value }) => handlers.onSpeechVolumeChanged?.(value)),
    ];
  };
  const call = async (run: (module: RecognitionModule) => void) => {
    if (!native) throw new Error('speech recognition is not available');
    run(native);
  };

  return {
    async requestMicrophone(rationale) {
      if (Platform.OS !== 'android') return true;
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    async isAvailable() {
      return native ? native.isRecognitionAvailable() : false;
    },
    start: (locale) =>
      call((module) =>
        module.start({
          lang: locale,
          interimResults: true,
          maxAlternatives: 5,
          volumeChangeEventOptions: { enabled: true },
        }),
      ),
    stop: () => call((module) => module.stop()),
    cancel: () => call((module) => module.abort()),
    // The module keeps one recogniser for the run; releasing it is cancelling what it does.
    destroy: () => call((module) => module.abort()),
    setHandlers(next) {
      handlers = next;
      subscribe();
    },
    removeAllListeners() {
      handlers = {};
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [];
    },
  };
}

export const speechRecognizer = nativeSpeechRecognizer();
