/*
 * Exercises the recorder from its store up to whole recordings, against a fake recogniser that
 * logs its calls and can be told to fail. Every test gets a new store and an empty snack list; the
 * event and recorder groups add their own fake on top. Recorder tests run on fake timers, because
 * a start pauses before it listens. Expectations compare the status pair, the snack keys or
 * contents, and the order of recogniser calls.
 */
import { getSnapshot } from 'mobx-state-tree';

import {
  fakeSpeechRecognizer,
  type FakeSpeechRecognizer,
} from '@/platform/speechRecognizer.double';
import type { Snack } from '../snackbar/snack';
import { handleCommonErrors, type CommonVoiceError } from './commonErrors';
import { setupNativeVoiceHandlers } from './voiceHandlers';
import { createVoiceRecorder, type VoiceRecorder } from './voiceRecorder';
import { createVoiceToTextStore, type VoiceToTextStore } from './voiceToTextStore';

let store: VoiceToTextStore;
let snacks: Snack[];
/**
 * Looks up the snacks variable at each call, so the list assigned afresh before each test is the
 * one filled.
 */
const snackbar = { add: (snack: Snack) => snacks.push(snack) };

beforeEach(() => {
  store = createVoiceToTextStore();
  snacks = [];
});

/**
 * Status and type are checked as a pair, because some failures change one and leave the other.
 */
const state = () => ({ status: store.statusMessage, type: store.statusType });

describe('the recorder store', () => {
  it.each([
    [-2, 0],
    [12, 10],
    [4.5, 4.5],
    [Number.NaN, 0],
  ])('stores the level %p as %p', (level, stored) => {
    store.setVolume(level);
    expect(store.volume).toBe(stored);
  });

  it('records while its type is "recording", and resets to its first values', () => {
    store.setStatusType('recording');
    store.setRecognized('سلام');
    store.setVolume(3);
    expect(store.isRecording).toBe(true);
    store.reset();
    // Comparing the whole snapshot also catches a field that a reset forgets.
    expect(getSnapshot(store)).toEqual({
      volume: 0,
      statusMessage: 'آماده',
      statusType: 'idle',
      recognized: '',
    });
  });
});

describe('handleCommonErrors', () => {
  it.each<[CommonVoiceError, string, string, Partial<Snack>]>([
    [
      'NO_PERMISSION',
      'خطا: دسترسی میکروفن داده نشد',
      'error',
      { label: 'دسترسی به میکروفن لازم است', key: 'no-perm', duration: 3000 },
    ],
    [
      'NOT_AVAILABLE',
      'سرویس تشخیص گفتار در دسترس نیست',
      'success',
      { label: 'سرویس تشخیص گفتار فعال نیست', key: 'not-available', duration: 3000 },
    ],
    [
      'EMPTY_TEXT',
      'آماده',
      'success',
      { label: 'متنی وارد نشده است', key: 'empty', duration: 2000 },
    ],
    [
      'START_FAILED',
      'خطا در شروع ضبط',
      'error',
      { label: 'نتوانستیم ضبط را شروع کنیم', key: 'start-fail', duration: 3000 },
    ],
  ])('%s sets status %p, type %p and shows its snack', (kind, status, type, snack) => {
    // Starts from a type that no failure sets, so the rows ending in success show that the type
    // was left alone.
    store.setStatusType('success');
    handleCommonErrors(snackbar, store, kind);
    expect(state()).toEqual({ status, type });
    expect(snacks).toEqual([snack]);
    // toEqual passes over keys whose value is undefined, so these two checks make sure the keys
    // are absent altogether.
    expect(snacks[0]).not.toHaveProperty('type');
    expect(snacks[0]).not.toHaveProperty('closable');
  });
});

describe('recogniser events', () => {
  let fake: FakeSpeechRecognizer;
  // Runs after the outer beforeEach, so the handlers are bound to the new store.
  beforeEach(() => {
    fake = fakeSpeechRecognizer();
    setupNativeVoiceHandlers(fake.recognizer, store, snackbar);
  });

  it('follow speech from start to the final result', () => {
    fake.emit('onSpeechStart');
    expect(state()).toEqual({ status: 'در حال ضبط...', type: 'recording' });
    // Two candidates are sent, and the first one is expected in the store.
    fake.emit('onSpeechPartialResults', ['سلا', 'صلا']);
    expect([store.recognized, store.statusMessage]).toEqual(['سلا', 'در حال شناسایی...']);
    fake.emit('onSpeechVolumeChanged', 12);
    expect(store.volume).toBe(10);
    fake.emit('onSpeechEnd');
    expect(state()).toEqual({ status: 'پایان ضبط', type: 'idle' });
    // Final results come after the end of speech here, and the type must still go from idle to
    // success.
    fake.emit('onSpeechResults', ['سلام', 'صلام']);
    expect(store.recognized).toBe('سلام');
    expect(state()).toEqual({ status: 'متن شناسایی شد', type: 'success' });
  });

  it('ignore empty result lists', () => {
    store.setRecognized('قبلی');
    fake.emit('onSpeechPartialResults', []);
    fake.emit('onSpeechResults', []);
    expect([store.recognized, store.statusMessage, store.statusType]).toEqual([
      'قبلی',
      'آماده',
      'idle',
    ]);
  });

  // The last row has no code: the type becomes error while the first status message stays, and no
  // snack appears.
  it.each<[string | undefined, string, Snack[]]>([
    ['7', 'چیزی شناسایی نشد - دوباره تلاش کنید', []],
    ['8', 'سرویس مشغول است - دوباره تلاش کنید', []],
    [
      '9',
      'خطا: دسترسی میکروفن داده نشد',
      [{ label: 'دسترسی به میکروفن لازم است', key: 'no-perm', duration: 3000 }],
    ],
    ['5', 'خطا: 5', [{ label: 'خطای تشخیص: 5', key: 'error', duration: 3000 }]],
    [undefined, 'آماده', []],
  ])('an error with code %p: status %p and snacks %j', (code, status, shown) => {
    fake.emit('onSpeechError', code);
    expect(state()).toEqual({ status, type: 'error' });
    expect(snacks).toEqual(shown);
  });
});

describe('the recorder', () => {
  let fake: FakeSpeechRecognizer;
  let recorder: VoiceRecorder;

  beforeEach(() => {
    // Must come before a start, so that its pause is scheduled on the fake clock.
    jest.useFakeTimers();
    fake = fakeSpeechRecognizer();
    recorder = createVoiceRecorder({ recognizer: fake.recognizer, store, snackbar });
  });
  afterEach(() => jest.useRealTimers());

  // The clock has to move before the start is awaited: its 300 ms pause cannot end by itself under
  // fake timers. The async form also lets the promises ahead of the pause settle.
  async function record() {
    const started = recorder.start();
    await jest.advanceTimersByTimeAsync(300);
    await started;
  }

  it('prepares, waits 300 ms, then listens in "fa-IR"', async () => {
    const started = recorder.start();
    // Already true before any await, since the preparing status is written synchronously.
    expect(state()).toEqual({ status: 'در حال آمادهسازی...', type: 'idle' });
    await jest.advanceTimersByTimeAsync(299);
    // One millisecond short of the pause: the earlier recognition has been cancelled and stopped,
    // but no handlers are set yet.
    expect(fake.calls).toEqual([
      'requestMicrophone دسترسی به میکروفن',
      'isAvailable',
      'cancel',
      'stop',
    ]);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    // Skips the four preparation calls checked above. Handlers are in place before listening
    // starts, so early events are not lost.
    expect(fake.calls.slice(4)).toEqual(['setHandlers', 'start fa-IR']);
    expect(state()).toEqual({ status: 'در حال ضبط - صحبت کنید', type: 'recording' });
  });

  // Each row breaks one step of a start. The failed availability query is the one that leaves just
  // a status and no snack.
  it.each<[string, (fake: FakeSpeechRecognizer) => void, object, string[]]>([
    [
      'a refused permission',
      (f) => (f.granted = false),
      { status: 'خطا: دسترسی میکروفن داده نشد', type: 'error' },
      ['no-perm'],
    ],
    [
      'a failed permission request',
      (f) => f.failing.add('requestMicrophone'),
      { status: 'خطا: دسترسی میکروفن داده نشد', type: 'error' },
      ['no-perm'],
    ],
    [
      'no recogniser',
      (f) => (f.available = false),
      { status: 'سرویس تشخیص گفتار در دسترس نیست', type: 'idle' },
      ['not-available'],
    ],
    [
      'a failed availability query',
      (f) => f.failing.add('isAvailable'),
      { status: 'خطا در شروع', type: 'error' },
      [],
    ],
    [
      'a failed start',
      (f) => f.failing.add('start'),
      { status: 'خطا در شروع ضبط', type: 'error' },
      ['start-fail'],
    ],
  ])('after %s ends with %j and the snacks %j', async (_case, arrange, ended, keys) => {
    arrange(fake);
    await record();
    expect(state()).toEqual(ended);
    expect(snacks.map((snack) => snack.key)).toEqual(keys);
    // Only the failed start gets as far as asking the recogniser to listen; the other rows must
    // end before that.
    if (keys[0] !== 'start-fail') expect(fake.calls).not.toContain('start fa-IR');
  });

  it('goes on when cancelling or stopping an earlier recognition fails', async () => {
    fake.failing.add('cancel');
    fake.failing.add('stop');
    await record();
    expect(store.statusType).toBe('recording');
  });

  // While preparing, the type is idle, so the second toggle also goes to start, which returns at
  // once because one is under way.
  it('starts once for presses made while it prepares', async () => {
    const first = recorder.toggle();
    const second = recorder.toggle();
    await jest.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(fake.calls.filter((call) => call === 'start fa-IR')).toHaveLength(1);
  });

  it.each([
    ['', 'ضبط متوقف شد'],
    ['سلام', 'متن شناسایی شد'],
  ])('stops with the text %p: status %p, then releases the recogniser', async (text, status) => {
    await record();
    store.setRecognized(text);
    // Drops the calls made by the start, leaving those of the stop.
    fake.calls = [];
    await recorder.toggle();
    expect(state()).toEqual({ status, type: 'idle' });
    expect(fake.calls).toEqual(['stop', 'destroy', 'removeAllListeners']);
  });

  // When the recogniser's stop fails, neither the status update nor the release follows, so the
  // type stays at recording.
  it('stops only while recording, and skips the rest when stopping fails', async () => {
    await recorder.stop();
    expect(fake.calls).toEqual([]);
    await record();
    fake.failing.add('stop');
    fake.calls = [];
    await recorder.stop();
    expect(fake.calls).toEqual(['stop']);
    expect(store.statusType).toBe('recording');
  });

  it('keeps the first text in a second recording until new results come', async () => {
    await record();
    fake.emit('onSpeechResults', ['اول']);
    // The final results set the type to success, so nothing is recording and a second start may
    // run without a stop.
    await record();
    expect(store.recognized).toBe('اول');
    fake.emit('onSpeechPartialResults', ['دوم']);
    expect(store.recognized).toBe('دوم');
  });

  // The text is trimmed before the emptiness check, but the stored text itself is left as it was.
  it('confirms nothing for a text of spaces, and keeps the text', async () => {
    store.setRecognized('   ');
    await expect(recorder.confirm()).resolves.toBeNull();
    expect(store.recognized).toBe('   ');
    expect(snacks).toEqual([{ label: 'متنی وارد نشده است', key: 'empty', duration: 2000 }]);
  });

  it('confirms while recording: stops first, then gives the trimmed text', async () => {
    await record();
    // Partial results leave the type at recording, so confirming still has something to stop.
    fake.emit('onSpeechPartialResults', ['  متن گفته شده ']);
    fake.calls = [];
    await expect(recorder.confirm()).resolves.toBe('متن گفته شده');
    expect(fake.calls[0]).toBe('stop');
    expect(store.isRecording).toBe(false);
  });

  it('goes no further with a start under way once the sheet has gone', async () => {
    const started = recorder.start();
    // 100 ms falls inside the 300 ms pause: the start is under way but the type is still idle, so
    // disposing releases the recogniser without stopping a recording.
    await jest.advanceTimersByTimeAsync(100);
    await recorder.dispose();
    // Runs past the end of the pause, where the start would have gone on to listen.
    await jest.advanceTimersByTimeAsync(300);
    await started;
    expect(fake.calls).not.toContain('start fa-IR');
    expect(fake.calls).toContain('destroy');
  });

  it('stops a running recognition when the sheet goes', async () => {
    await record();
    fake.calls = [];
    // Here the type is recording, so disposing takes the ordinary stop, release included.
    await recorder.dispose();
    expect(fake.calls).toEqual(['stop', 'destroy', 'removeAllListeners']);
  });
});
