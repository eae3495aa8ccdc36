/*
 * Runs the microphone and its sheet as a user would, with a fake speech recognizer in place of the
 * platform's. Each test starts from a closed sheet, a reset fake and fake timers; speech and
 * errors are then emitted by hand. The checks follow the text from recognition through the sheet
 * to onResult and the log, and watch what happens on empty text, on closing and on an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logApi } from '@/core';
import type { FakeSpeechRecognizer } from '@/platform/speechRecognizer.double';
import { SnackbarObserver } from '../snackbar/SnackbarObserver';
import { describeDrawn, withProviders } from '../kit.testing';
import { VoiceToText } from './VoiceToText';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('@/platform/speechRecognizer', () =>
  jest.requireActual('../../../test/platformFakes').speechRecognizer(),
);
/**
 * Taken from the mocked module, so the tests steer the same fake object that the mock exports.
 */
const { fake } = jest.requireMock<{ fake: FakeSpeechRecognizer }>('@/platform/speechRecognizer');

const onResult = jest.fn();
/**
 * The query form gives null for a closed sheet instead of throwing, so it can assert absence.
 */
const sheet = () => screen.queryByTestId('voice-sheet');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const openSheet = () => fireEvent.press(screen.getByTestId('microphone-button'));
const shownStatus = () => screen.getByTestId('voice-status').props.children;

async function record() {
  await press('voice-record');
  // Fake time has to be moved by hand; the async form also lets promises settle between timers,
  // and act applies the resulting redraws.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

describeDrawn('VoiceToText', () => {
  let newLog: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    // The fake is shared by all tests, so its fields are reset in place; replacing the object
    // would leave the mocked module holding the old one.
    Object.assign(fake, { calls: [], handlers: {}, granted: true, available: true });
    fake.failing.clear();
    onResult.mockClear();
    // The observer is a singleton, and a message from one test would otherwise still be there in
    // the next.
    SnackbarObserver.getInstance().clear();
    newLog = jest.spyOn(logApi, 'newLog').mockResolvedValue(true);
    await render(withProviders(<VoiceToText onResult={onResult} />));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens a fresh sheet each time, clear of an earlier recognition', async () => {
    expect(sheet()).toBeNull();
    await openSheet();
    // Opening alone clears the recognizer and its listeners, before any recording starts.
    expect(fake.calls).toEqual(['destroy', 'removeAllListeners']);
    expect(shownStatus()).toBe('آماده');
    await fireEvent.changeText(screen.getByTestId('voice-text'), 'نوشته');
    await press('voice-close');
    expect(sheet()).toBeNull();
    await openSheet();
    expect(screen.getByTestId('voice-text').props.value).toBe('');
    expect(shownStatus()).toBe('آماده');
  });

  it('records, shows what is heard, and hands over the trimmed text before the record is sent', async () => {
    const order: string[] = [];
    onResult.mockImplementation(() => order.push('result'));
    newLog.mockImplementation(async () => order.push('log'));
    await openSheet();
    await record();
    expect(screen.getByText('توقف ضبط')).toBeOnTheScreen();
    expect(shownStatus()).toBe('در حال ضبط - صحبت کنید');
    // The heard text keeps its outer spaces in the field; they are trimmed on confirming, as the
    // expected result shows.
    await act(async () => fake.emit('onSpeechResults', [' لوله 2 اینچ ترکیده ']));
    expect(screen.getByTestId('voice-text').props.value).toBe(' لوله 2 اینچ ترکیده ');
    await press('voice-confirm');
    // Confirming is asynchronous, so pending promises are flushed before the results are checked.
    await act(async () => undefined);
    expect(onResult).toHaveBeenCalledWith('لوله 2 اینچ ترکیده');
    expect(sheet()).toBeNull();
    expect(order).toEqual(['result', 'log']);
    expect(newLog.mock.calls[0][0]).toMatchObject({
      entityType: 'service/voiceToText',
      entityId: null,
      label: null,
      url: '',
      content: { text: 'لوله 2 اینچ ترکیده' },
    });
  });

  it('keeps the sheet open and the text when only spaces are confirmed', async () => {
    await openSheet();
    // Three spaces trim to nothing, so this counts as no text, yet the field keeps them as typed.
    await fireEvent.changeText(screen.getByTestId('voice-text'), '   ');
    await press('voice-confirm');
    expect(sheet()).not.toBeNull();
    expect(screen.getByTestId('voice-text').props.value).toBe('   ');
    expect(SnackbarObserver.getInstance().snack?.label).toBe('متنی وارد نشده است');
    expect(onResult).not.toHaveBeenCalled();
  });

  const backAction = async () => {
    // The modal has no test ID, so it is found by its back handler, which is then called directly.
    const [modal] = screen.container.queryAll(
      (node) => typeof node.props.onRequestClose === 'function',
    );
    await act(async () => modal.props.onRequestClose());
  };

  it.each([
    ['"بستن"', () => press('voice-close')],
    ['the back action', backAction],
  ])(
    'closed with %s while recording, stops recognition before the sheet goes',
    async (_case, close) => {
      await openSheet();
      await record();
      let sheetAtStop: unknown;
      // The replaced stop notes whether the sheet is on screen at the moment recognition is
      // stopped.
      jest.spyOn(fake.recognizer, 'stop').mockImplementation(async () => {
        sheetAtStop = sheet();
      });
      await close();
      expect(sheetAtStop).not.toBeNull();
      expect(sheet()).toBeNull();
      expect(onResult).not.toHaveBeenCalled();
    },
  );

  it('shows a status in Persian digits', async () => {
    await openSheet();
    await record();
    // One error code appears in two forms: Persian digits in the status line, the plain digit in
    // the snackbar.
    await act(async () => fake.emit('onSpeechError', '5'));
    expect(screen.getByText('خطا: ۵')).toBeOnTheScreen();
    expect(SnackbarObserver.getInstance().snack).toMatchObject({
      label: 'خطای تشخیص: 5',
      key: 'error',
    });
    // The button offers to start again, so the error has also ended the recording state.
    expect(screen.getByText('شروع ضبط')).toBeOnTheScreen();
  });
});
