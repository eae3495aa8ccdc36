// The kit in the web build: right-to-left layout, the shipped Persian font, and the snack bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, KIT_URL, ready, withWebApp } from './harness.mjs';

/**
 * One page serves the whole file, and the tests run in order, so a test starts with what the one
 * before left: the 20-second snack still on display, or a field it must empty or blur again.
 */
let page;

withWebApp(async ({ browser }) => {
  page = await (await browser.newContext()).newPage();
  // goto itself resolves at the first load event, so the wait after it is for the second one, that
  // of the reload. Work done in the page between the two would be lost with the old document.
  await page.goto(KIT_URL);
  // A fresh installation reloads once after marking its first run.
  await page.waitForEvent('load');
  await ready(page);
  await expectAccessible(page, 'the kit page');
});

const snackBar = () => page.locator('[data-testid="snack-bar"]');
/**
 * The snack crosses into the page as serialised data, which cannot carry a function. The tests
 * that need an onPress therefore call the snack bar's show inside their own evaluate.
 */
const show = (snack) => page.evaluate((shown) => window.__nolve.snackbar.show(shown), snack);

test('the page is laid out right to left', async () => {
  const layout = await page.evaluate(() => {
    const rect = (el) => el.getBoundingClientRect();
    const [first, second] = document.querySelector('[data-testid="title-row"]').children;
    const note = document.querySelector('[data-testid="empty-note"]');
    // A range over the note's contents measures the words as drawn, while the element's own
    // rectangle would span the full block whichever way the text is aligned.
    const words = document.createRange();
    words.selectNodeContents(note);
    const style = getComputedStyle(note);
    return {
      dir: document.documentElement.dir,
      firstLeft: rect(first).left,
      secondRight: rect(second).right,
      version: second.textContent,
      note: note.textContent,
      textAlign: style.textAlign,
      direction: style.direction,
      wordsLeft: rect(words).left,
      wordsRight: rect(words).right,
      contentLeft: rect(note).left + parseFloat(style.paddingLeft),
      contentRight: rect(note).right - parseFloat(style.paddingRight),
    };
  });
  assert.equal(layout.dir, 'rtl');
  assert.ok(layout.firstLeft >= layout.secondRight, 'the first item of a row stands on the right');
  // Persian digits and dots from end to end: one Latin digit in the version fails the match.
  assert.match(layout.version, /^[۰-۹.]+$/);
  assert.equal(layout.note, 'هیچ داده برای نمایش وجود ندارد.');
  assert.equal(layout.textAlign, 'right');
  assert.equal(layout.direction, 'rtl');
  assert.ok(
    Math.abs(layout.wordsRight - layout.contentRight) < 2,
    'the paragraph ends on the right',
  );
  // A line filling the whole width would also end on the right, so the free space on the left is
  // what shows the alignment.
  assert.ok(layout.wordsLeft - layout.contentLeft > 20, 'and leaves room on the left');
});

test('texts are drawn in the shipped Persian font', async () => {
  // Browsers fetch a font face when some text first needs it, so the test waits until it is
  // loaded. The quotes are stripped because a face may report its family name with them.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'IRANSans' && face.status === 'loaded',
    ),
  );
  const family = await page.$eval(
    '[data-testid="empty-note"]',
    (el) => getComputedStyle(el).fontFamily,
  );
  assert.match(family, /IRANSans/);
  // The computed family is a list of names, whichever of them is drawn, so this asks whether the
  // faces needed for a Persian word are loaded.
  assert.equal(await page.evaluate(() => document.fonts.check('16px IRANSans', 'هیچ')), true);
  // The material kit's buttons too, not its own Roboto.
  const button = await page.$eval(
    '[data-testid="ask-confirm-text"]',
    (el) => getComputedStyle(el).fontFamily,
  );
  assert.match(button, /IRANSans/);
  assert.doesNotMatch(button, /Roboto/);
});

test('a field of several lines grows with its text to a few lines; its error line on its right', async () => {
  const field = page.locator('[data-testid="report-field"]');
  const error = page.locator('[data-testid="text-field-error"]');
  // The error's words end where the field does, at its right.
  const [words, box] = await Promise.all([
    error.evaluate((line) => {
      const range = document.createRange();
      range.selectNodeContents(line);
      // A DOMRect keeps its values in getters on its prototype; toJSON turns it into a plain
      // object that survives the trip back to the test.
      return range.getBoundingClientRect().toJSON();
    }),
    field.boundingBox(),
  ]);
  // The range ends at the last drawn word, so 16 px are allowed for padding: with the field ending
  // at 370, the words may end anywhere from 354 to 386.
  assert.ok(
    Math.abs(words.right - (box.x + box.width)) <= 16,
    `the error ends at ${words.right}, the field at ${box.x + box.width}`,
  );
  const size = () =>
    field.evaluate((input) => ({
      height: input.getBoundingClientRect().height,
      hidden: input.scrollHeight - input.clientHeight,
    }));
  // The exact 48 is the height of a single line. The test returns to it at the end, after growing
  // and shrinking.
  assert.equal((await size()).height, 48);
  await field.fill('یک\nدو\nسه\nچهار');
  // Every line in sight: nothing scrolled away above the first.
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="report-field"]');
    return input.getBoundingClientRect().height > 48 && input.scrollHeight <= input.clientHeight;
  });
  await field.fill(Array.from({ length: 20 }, (_, line) => `خط ${line}`).join('\n'));
  // The text's own height passing 300 px shows that the twenty lines have been laid out. Measured
  // earlier, the field could still have the height of the four lines and pass the limit below
  // without having been tried.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="report-field"]').scrollHeight > 300,
  );
  const long = await size();
  assert.ok(long.height <= 150, `a long text keeps the field ${long.height} px tall`);
  // Lines deleted: the field comes down with them, to its one line at last.
  const shorter = (than) =>
    page.waitForFunction((tall) => {
      const input = document.querySelector('[data-testid="report-field"]');
      const { height } = input.getBoundingClientRect();
      return height < tall && input.scrollHeight <= input.clientHeight;
    }, than);
  await field.fill('یک\nدو\nسه');
  await shorter(long.height);
  const three = await size();
  await field.fill('یک\nدو');
  await shorter(three.height);
  await field.fill('یک');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="report-field"]').getBoundingClientRect().height === 48,
  );
  await field.fill('');
});

test("the kit's text field: a touch target, its empty hint on the right, the theme's focus", async () => {
  const field = page.locator('[data-testid="note-field"]');
  const look = () =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        height: input.getBoundingClientRect().height,
        direction: style.direction,
        outline: style.outlineStyle,
        border: style.borderTopColor,
      };
    });
  const before = await look();
  assert.ok(before.height >= 48, `${before.height} px tall`);
  assert.equal(before.direction, 'rtl');
  await field.focus();
  // The border may be restyled some time after the focus call returns, so the wait is for a colour
  // other than the one read before it.
  await page.waitForFunction(
    (border) =>
      getComputedStyle(document.querySelector('[data-testid="note-field"]')).borderTopColor !==
      border,
    before.border,
  );
  const focused = await look();
  assert.equal(focused.outline, 'none');
  // The theme's primary colour, #3B82F6.
  assert.equal(focused.border, 'rgb(59, 130, 246)');
  await field.blur();
});

test('a keyed snack replaces the one on display, at the top of the page', async () => {
  // Twenty seconds outlast the steps that follow, so a snack that disappears here was replaced and
  // did not run out.
  await show({ label: 'اولی', key: 'notify', duration: 20000 });
  await snackBar().getByText('اولی').waitFor();
  await show({ label: 'دومی 2', key: 'notify', duration: 20000, type: 1 });
  // The label was given with a Latin 2 and is looked for with a Persian one: the bar converts
  // digits for display.
  await snackBar().getByText('دومی ۲').waitFor();
  assert.equal(await snackBar().count(), 1);
  assert.equal(await snackBar().getByText('اولی').count(), 0);
  const bar = await snackBar().boundingBox();
  // A refusal: near the top, just below where the top bar (64 high) stands.
  assert.ok(bar.y >= 64 && bar.y < 100, `the bar sits near the top (y ${bar.y})`);
  assert.equal(
    await snackBar().evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(255, 165, 0)',
  );

  // Another key and no type: the snack still takes the place of the one on display, but moves up
  // from the refusal's position.
  await show({ label: 'سومی', key: 'alarm', duration: 20000 });
  await snackBar().getByText('سومی').waitFor();
  assert.equal(await snackBar().count(), 1);
  assert.equal(await snackBar().getByText('دومی ۲').count(), 0);
  const other = await snackBar().boundingBox();
  assert.ok(other.y < 40, `a snack other than a refusal sits at the very top (y ${other.y})`);
});

test("a snack's button runs its action, then the bar goes", async () => {
  // The handler records the label of the snack current at the moment of the press. Had the bar
  // been cleared before the action ran, heldOnPress would be undefined.
  await page.evaluate(() => {
    const snacks = window.__nolve.snackbar;
    snacks.show({
      label: 'خرابی جدید',
      key: 'new-failure',
      duration: 20000,
      button: { label: 'مشاهده', onPress: () => (window.heldOnPress = snacks.snack?.label) },
    });
  });
  await snackBar().getByText('مشاهده').click();
  await snackBar().waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.heldOnPress), 'خرابی جدید');
  // The element being gone is not enough; the store behind it must have let go of the snack too.
  assert.equal(await page.evaluate(() => window.__nolve.snackbar.snack), null);
});

test('a closable snack offers only the close action', async () => {
  await page.evaluate(() => {
    window.__nolve.snackbar.show({
      label: 'بسته شود',
      key: 'alarm',
      duration: 20000,
      closable: true,
      button: { label: 'مشاهده', onPress: () => (window.buttonRan = true) },
    });
  });
  assert.equal(await snackBar().getByText('مشاهده').count(), 0);
  await snackBar().getByText('متوجه شدم').click();
  await snackBar().waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__nolve.snackbar.snack), null);
  // Closing must not run the action of the button that was left out.
  assert.equal(await page.evaluate(() => window.buttonRan), undefined);
});

test('a snack goes by itself once its time is over', async () => {
  await show({ label: 'کوتاه', key: 'sync', duration: 500 });
  await snackBar().getByText('کوتاه').waitFor();
  // The snack lives 500 ms; the limit of 3000 leaves room for its way out, yet fails one that
  // stays.
  await snackBar().waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await page.evaluate(() => window.__nolve.snackbar.snack), null);
});
