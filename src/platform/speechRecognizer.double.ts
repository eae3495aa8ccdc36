import type { SpeechHandlers, SpeechRecognizer } from './speechRecognizer.types';

type Call = 'requestMicrophone' | 'isAvailable' | 'start' | 'stop' | 'cancel' | 'destroy';

/** A recogniser the test drives: it records calls, fails the ones asked to, and emits events. */
export function fakeSpeechRecognizer() {
  const fake = {
    calls: [] as string[],
    /** Calls that reject. */
    failing: new Set<Call>(),
    granted: true,
    available: true,
    handlers: {} as SpeechHandlers,
    async run<T>(call: Call, detail: string, value: T): Promise<T> {
      fake.calls.push(detail ? `${call} ${detail}` : call);
      if (fake.failing.has(call)) throw new Error(`${call} failed`);
      return value;
    },
    emit<K extends keyof SpeechHandlers>(
      event: K,
      ...args: Parameters<NonNullable<SpeechHandlers[K]>>
    ) {
      (fake.handlers[event] as ((...values: unknown[]) => void) | undefined)?.(...args);
    },
  };
  const recognizer: SpeechRecognizer = {
    requestMicrophone: (rationale) => fake.run('requestMicrophone', rationale.title, fake.granted),
    isAvailable: () => fake.run('isAvailable', '', fake.available),
    start: (locale) => fake.run('start', locale, undefined),
    stop: () => fake.run('stop', '', undefined),
    cancel: () => fake.run('cancel', '', undefined),
    destroy: () => fake.run('destroy', '', undefined),
    setHandlers(handlers) {
      fake.calls.push('setHandlers');
      fake.handlers = handlers;
    },
    removeAllListeners() {
      fake.calls.push('removeAllListeners');
      fake.handlers = {};
    },
  };
  return Object.assign(fake, { recognizer });
}

export type FakeSpeechRecognizer = ReturnType<typeof fakeSpeechRecognizer>;
