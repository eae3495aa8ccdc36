import { PermissionsAndroid, Platform } from 'react-native';

import { speechErrorCode } from './speechErrorCode';
import { nativeSpeechRecognizer } from './speechRecognizer.native';
import type { SpeechHandlers } from './speechRecognizer.types';
import { webSpeechRecognizer } from './speechRecognizer.web';

const rationale = { title: 't', message: 'm', buttonPositive: 'y', buttonNegative: 'n' };

function recorded() {
  const events: string[] = [];
  const handlers: SpeechHandlers = {
    onSpeechStart: () => events.push('start'),
    onSpeechEnd: () => events.push('end'),
    onSpeechError: (code) => events.push(`error ${code}`),
    onSpeechPartialResults: (texts) => events.push(`partial ${texts.join('|')}`),
    onSpeechResults: (texts) => events.push(`final ${texts.join('|')}`),
    onSpeechVolumeChanged: (level) => events.push(`volume ${level}`),
  };
  return { events, handlers };
}

describe('speechErrorCode', () => {
  it.each<[string | undefined, number | undefined, string | undefined]>([
    ['no-speech', 7, '7'],
    ['network', 2, '2'],
    ['not-allowed', -1, '9'],
    ['no-speech', undefined, '7'],
    ['busy', undefined, '8'],
    ['service-not-allowed', undefined, '9'],
    ['network', undefined, 'network'],
    [undefined, undefined, undefined],
  ])('gives %p with native code %p: %p', (name, code, expected) => {
    expect(speechErrorCode(name, code)).toBe(expected);
  });
});

// The web build's React Native has no Android permissions module.
const describePhone = Platform.OS === 'web' ? describe.skip : describe;

describePhone('the phone recogniser', () => {
  type Listener = (event: never) => void;
  function nativeModule(available = true) {
    const listeners = new Map<string, Listener>();
    return {
      listeners,
      start: jest.fn(),
      stop: jest.fn(),
      abort: jest.fn(),
      isRecognitionAvailable: () => available,
      addListener: (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      },
      emit: (name: string, event: unknown = null) => listeners.get(name)?.(event as never),
    };
  }

  it('passes the module events on in the recorder terms, until the listeners are removed', async () => {
    const module = nativeModule();
    const recognizer = nativeSpeechRecognizer(module);
    const { events, handlers } = recorded();
    recognizer.setHandlers(handlers);
    await recognizer.start('fa-IR');
    expect(module.start).toHaveBeenCalledWith(
      expect.objectContaining({ lang: 'fa-IR', interimResults: true }),
    );
    module.emit('speechstart');
    module.emit('result', { isFinal: false, results: [{ transcript: 'سل' }] });
    module.emit('volumechange', { value: 4 });
    module.emit('result', {
      isFinal: true,
      results: [{ transcript: 'سلام' }, { transcript: 'صلام' }],
    });
    module.emit('error', { error: 'aborted', code: -1 });
    module.emit('error', { error: 'no-speech', code: 7 });
    module.emit('speechend');
    expect(events).toEqual([
      'start',
      'partial سل',
      'volume 4',
      'final سلام|صلام',
      'error 7',
      'end',
    ]);
    recognizer.removeAllListeners();
    expect(module.listeners.size).toBe(0);
  });

  it('reports "not available" and fails its calls without the native module', async () => {
    const recognizer = nativeSpeechRecognizer(null);
    await expect(recognizer.isAvailable()).resolves.toBe(false);
    await expect(recognizer.start('fa-IR')).rejects.toThrow();
    expect(() => recognizer.setHandlers({})).not.toThrow();
  });

  it.each<[string, string | undefined, boolean, boolean]>([
    ['android, granted', 'granted', true, true],
    ['android, refused', 'denied', true, false],
    ['ios, without asking', undefined, false, true],
  ])('asks for the microphone on %s', async (platform, answer, asked, granted) => {
    jest.replaceProperty(Platform, 'OS', platform.split(',')[0] as typeof Platform.OS);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(nativeSpeechRecognizer(nativeModule()).requestMicrophone(rationale)).resolves.toBe(
      granted,
    );
    if (asked)
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale);
    else expect(request).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('the browser recogniser', () => {
  const made: FakeBrowserRecognition[] = [];
  class FakeBrowserRecognition {
    lang = '';
    interimResults = false;
    maxAlternatives = 1;
    continuous = true;
    calls: string[] = [];
    onspeechstart: (() => void) | null = null;
    onspeechend: (() => void) | null = null;
    onnomatch: (() => void) | null = null;
    onend: (() => void) | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    onresult: ((event: unknown) => void) | null = null;
    constructor() {
      made.push(this);
    }
    start() {
      this.calls.push('start');
    }
    stop() {
      this.calls.push('stop');
    }
    abort() {
      this.calls.push('abort');
    }
  }
  const result = (isFinal: boolean, ...texts: string[]) =>
    Object.assign(
      texts.map((transcript) => ({ transcript })),
      { isFinal },
    );

  beforeEach(() => {
    made.length = 0;
  });

  it('is not available without the browser API', async () => {
    const recognizer = webSpeechRecognizer(undefined);
    await expect(recognizer.isAvailable()).resolves.toBe(false);
    await expect(recognizer.start('fa-IR')).rejects.toThrow();
    await expect(recognizer.requestMicrophone(rationale)).resolves.toBe(true);
  });

  it('listens once in the locale and passes results and errors on', async () => {
    const recognizer = webSpeechRecognizer(FakeBrowserRecognition);
    const { events, handlers } = recorded();
    recognizer.setHandlers(handlers);
    await expect(recognizer.isAvailable()).resolves.toBe(true);
    await recognizer.start('fa-IR');
    const [recognition] = made;
    expect(recognition).toMatchObject({ lang: 'fa-IR', interimResults: true, continuous: false });
    recognition.onspeechstart?.();
    recognition.onresult?.({ results: [result(false, 'سلا')] });
    recognition.onresult?.({ results: [result(true, 'سلام '), result(false, 'دنیا', 'دنی')] });
    recognition.onresult?.({ results: [result(true, 'سلام '), result(true, 'دنیا')] });
    recognition.onerror?.({ error: 'aborted' });
    recognition.onerror?.({ error: 'not-allowed' });
    recognition.onnomatch?.();
    recognition.onspeechend?.();
    expect(events).toEqual([
      'start',
      'partial سلا',
      'partial سلام دنیا|سلام دنی',
      'final سلام دنیا',
      'error 9',
      'error 7',
      'end',
    ]);
    await recognizer.stop();
    expect(recognition.calls).toEqual(['start', 'stop']);
    recognition.onend?.();
    await recognizer.cancel();
    expect(recognition.calls).toEqual(['start', 'stop']);
  });

  it('cancels a running recognition, and drops the handlers when asked', async () => {
    const recognizer = webSpeechRecognizer(FakeBrowserRecognition);
    const { events, handlers } = recorded();
    recognizer.setHandlers(handlers);
    await recognizer.start('fa-IR');
    await recognizer.destroy();
    expect(made[0].calls).toEqual(['start', 'abort']);
    recognizer.removeAllListeners();
    made[0].onspeechstart?.();
    expect(events).toEqual([]);
  });
});
