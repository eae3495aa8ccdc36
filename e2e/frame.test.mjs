// A screen frame with text fields in the web build: typed digits reach the state as ASCII,
// and dictated text (from a stand-in for the browser's speech recognition) is appended.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSettled, withWebApp } from './harness.mjs';

// Replaces the browser's recogniser: the test plays what it hears.
function fakeRecognition() {
  // An init script runs again on every page load, so the list starts empty each time. Each
  // recogniser the page constructs adds itself here, which lets the test reach the handlers the
  // page has set and fire them by hand.
  window.__heard = [];
  window.SpeechRecognition = class {
    constructor() {
      window.__heard.push(this);
      this.calls = [];
    }
    start() {
      this.calls.push('start');
    }
    stop() {
      this.calls.push('stop');
      // Ending is reported at once, inside the call; `abort` only records itself and fires
      // nothing. The optional call allows for a page that set no `onend`.
      this.onend?.();
    }
    abort() {
      this.calls.push('abort');
    }
  };
}

/**
 * Both names have to go: Chromium offers its recogniser under the webkit prefix, so deleting only
 * the plain one would leave it reachable.
 */
function noRecognition() {
  delete window.SpeechRecognition;
  delete window.webkitSpeechRecognition;
}

const app = withWebApp();

/**
 * The script is registered before the page opens, so it runs ahead of the page's own scripts. Each
 * call makes a fresh context, which the calling test closes.
 */
async function openWith(script) {
  const context = await app.browser.newContext();
  await context.addInitScript(script);
  const page = await openSettled(context);
  return { context, page };
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

test('Persian digits typed with separators reach the state as ASCII digits', async () => {
  const { context, page } = await openWith(fakeRecognition);
  const field = byTestId(page, 'price-field');
  await field.click();
  // Keys go in one at a time, so the field handles each intermediate value. The text mixes a
  // Persian thousands separator with an ASCII comma; both must drop out of the state.
  await field.pressSequentially('۱٬۲۵۰,۰۰۰');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="price-value"]').textContent === '1250000',
  );
  assert.equal(await field.inputValue(), '1,250,000');

  const unit = await byTestId(page, 'field-frame').getByText('ریال').boundingBox();
  const input = await field.boundingBox();
  assert.ok(unit.x - input.x < 30, `the unit stands at the left end (${unit.x} vs ${input.x})`);
  const middle = (rect) => rect.y + rect.height / 2;
  assert.ok(Math.abs(middle(unit) - middle(input)) < 3, 'and is centred vertically');
  await context.close();
});

test('dictated text is appended to the field after one space', async () => {
  const { context, page } = await openWith(fakeRecognition);
  const note = byTestId(page, 'note-field');
  await note.fill('شیر');
  const mic = await byTestId(page, 'microphone-button').boundingBox();
  const box = await note.boundingBox();
  // Compares horizontal centres: the button's must lie in the right half of the field.
  assert.ok(mic.x + mic.width / 2 > box.x + box.width / 2, 'the microphone is at the right end');
  const padding = await note.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
  assert.ok(padding >= 30, `the text keeps clear of it (padding ${padding})`);
  await byTestId(page, 'microphone-button').click();
  await byTestId(page, 'voice-sheet').waitFor();
  assert.equal(await byTestId(page, 'voice-status').textContent(), 'آماده');

  await byTestId(page, 'voice-record').click();
  // The recogniser exists only once the page constructs it, so its handlers can't be called before
  // this.
  await page.waitForFunction(() => window.__heard.length === 1);
  assert.equal(await page.evaluate(() => window.__heard[0].lang), 'fa-IR');
  await page.evaluate(() => {
    const recognition = window.__heard[0];
    recognition.onspeechstart();
    // Mimics the browser's result shape: an array of alternatives that also carries `isFinal`, so
    // `results[0][0].transcript` and `results[0].isFinal` both resolve.
    const final = Object.assign([{ transcript: 'خراب است' }], { isFinal: true });
    recognition.onresult({ results: [final] });
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="voice-text"]').value === 'خراب است',
  );
  assert.equal(await byTestId(page, 'voice-status').textContent(), 'متن شناسایی شد');

  await byTestId(page, 'voice-confirm').click();
  await byTestId(page, 'voice-sheet').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'note-value').textContent(), 'شیر خراب است');
  const voiceLog = () =>
    app.recorder.requests.find(
      (r) => r.path === '/api/v1/log' && r.body?.entityType === 'service/voiceToText',
    );
  // Requests are recorded in the test's process, out of reach of `waitForFunction`, so this polls
  // up to 50 times, 100 ms apart: about five seconds.
  for (let i = 0; i < 50 && !voiceLog(); i++) await page.waitForTimeout(100);
  // The log's `content` is itself a JSON string inside the body, hence the second parse.
  assert.equal(JSON.parse(voiceLog().body.content).text, 'خراب است');
  await context.close();
});

test('without speech recognition the sheet says the service is not available', async () => {
  const { context, page } = await openWith(noRecognition);
  await byTestId(page, 'microphone-button').click();
  await byTestId(page, 'voice-record').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="voice-status"]').textContent ===
      'سرویس تشخیص گفتار در دسترس نیست',
  );
  assert.equal(
    await page.evaluate(() => window.__nolve.snackbar.snack?.label),
    'سرویس تشخیص گفتار فعال نیست',
  );
  await byTestId(page, 'voice-close').click();
  await byTestId(page, 'voice-sheet').waitFor({ state: 'detached' });
  await context.close();
});
