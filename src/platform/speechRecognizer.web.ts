import { isOwnAbort, speechErrorCode } from './speechErrorCode';
import type { SpeechHandlers, SpeechRecognizer } from './speechRecognizer.types';

// The parts of the browser's Web Speech API used here (Chromium names it webkitSpeechRecognition).
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  start(): void;
  stop(): void;
  abort(): void;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onnomatch: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult: ((event: BrowserResultEvent) => void) | null;
}
interface BrowserResultEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
}
type BrowserRecognitionClass = new () => BrowserRecognition;

const browserClass = (): BrowserRecognitionClass | undefined => {
  const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  return (scope.SpeechRecognition ?? scope.webkitSpeechRecognition) as
    BrowserRecognitionClass | undefined;
};

// The whole utterance so far: each result's best text, joined; alternatives of the last result.
function candidates({ results }: BrowserResultEvent): { texts: string[]; isFinal: boolean } {
  const all = Array.from(results);
  const last = all[all.length - 1];
  if (!last) return { texts: [], isFinal: false };
  const before = all
    .slice(0, -1)
    .map((result) => result[0]?.transcript ?? '')
    .join('');
  return {
    texts: Array.from(last, (alternative) => before + alternative.transcript),
    isFinal: last.isFinal,
  };
}

export function webSpeechRecognizer(Recognition = browserClass()): SpeechRecognizer {
  let handlers: SpeechHandlers = {};
  let running: BrowserRecognition | null = null;

  return {
    // The browser asks for the microphone itself when recognition starts.
    requestMicrophone: async () => true,
    isAvailable: async () => Recognition !== undefined,
    async start(locale) {
      if (!Recognition) throw new Error('speech recognition is not available');
      running?.abort();
      const recognition = new Recognition();
      recognition.lang = locale;
      recognition.interimResults = true;
      recognition.maxAlternatives = 5;
      recognition.continuous = false;
      recognition.onspeechstart = () => handlers.onSpeechStart?.();
      recognition.onspeechend = () => handlers.onSpeechEnd?.();
      recognition.onend = () => {
        if (running === recognition) running = null;
      };
      recognition.onnomatch = () => handlers.onSpeechError?.('7');
      recognition.onerror = ({ error }) => {
        if (!isOwnAbort(error)) handlers.onSpeechError?.(speechErrorCode(error));
      };
      recognition.onresult = (event) => {
        const { texts, isFinal } = candidates(event);
        if (isFinal) handlers.onSpeechResults?.(texts);
        else handlers.onSpeechPartialResults?.(texts);
      };
      running = recognition;
      recognition.start();
    },
    async stop() {
      running?.stop();
    },
    async cancel() {
      running?.abort();
      running = null;
    },
    async destroy() {
      running?.abort();
      running = null;
    },
    setHandlers(next) {
      handlers = next;
    },
    removeAllListeners() {
      handlers = {};
    },
  };
}

export const speechRecognizer = webSpeechRecognizer();
