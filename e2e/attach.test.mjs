// The photo list on its test page: a picture picked through the browser's file input
// becomes an upload item that the worker uploads to the stand-in and assigns to the record.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import {
  ATTACH_URL,
  expectAccessible,
  openSettled,
  signInInPage,
  withPlatformApp,
} from './harness.mjs';

const PHOTO = fileURLToPath(new URL('../test/fixtures/photo.png', import.meta.url));
/**
 * Filled by the callback below and shared by both tests, which work on one page in turn: the
 * second needs the sign-in and the uploaded photo that the first leaves behind.
 */
let platform;
let page;
let received;
let control;

withPlatformApp(async (app) => {
  ({ platform, received, control } = app);
  page = await openSettled(app.browser, ATTACH_URL);
});

test('a picture picked from the gallery is uploaded and shown as registered', async () => {
  await signInInPage(page, platform);

  await page.getByText('برای پیوست عکس کلیک کنید').click();
  await page.getByText('انتخاب از گالری').waitFor();
  await expectAccessible(page, 'the picture source sheet');
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It is
  // awaited only after the click, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  await (await chooser).setFiles(PHOTO);

  // The request and the item are read only once this text shows, when the upload and its
  // registration are over.
  await page.getByText('با موفقیت ثبت شد').waitFor({ timeout: 10000 });
  const [upload] = await received('/api/v1/FileManager/File/upload');
  assert.equal(upload.status, 200);
  const item = await page.evaluate(() => {
    const [first] = window.__nolve.rootStore.uploadStore.items;
    return { status: first.status, id: first.id, fileName: first.fileName };
  });
  assert.equal(item.status, 'Uploaded');
  // The lookup by the page item's id ties it to the file the server holds; with no match, the next
  // line throws and the test fails.
  const file = platform.state.files.find((entry) => entry.id === item.id);
  assert.equal(file.moduleRecordId, 900);
  assert.equal(file.moduleType, 77);
  assert.equal(file.name, item.fileName);
});

test('a photo going up shows where it was added, with its share sent, until it is in', async () => {
  // The server holds the upload's answer a while: the photo stays on its way meanwhile.
  await control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/FileManager/File/upload', delayMs: 3000 },
  });
  const area = page.locator('[data-testid="attach-add"]');
  await area.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  await (await chooser).setFiles(PHOTO);
  // Looked up inside the add area, so progress drawn elsewhere on the page would not pass.
  const going = area.locator('[data-testid="attach-going"]');
  await going.locator('[data-testid="file-percentage"]').waitFor();
  // The whole text must be Persian digits and the Arabic percent sign: "۴۵٪" matches, "45%" does
  // not.
  assert.match(await going.textContent(), /^[۰-۹]+٪$/);
  await expectAccessible(page, 'the photo list with a photo going up');
  // Waits for the element to leave the document, not just to be hidden; the limit leaves room for
  // the 3 seconds the answer is held.
  await going.waitFor({ state: 'detached', timeout: 15000 });
  // Two: the photo from the test before and this one.
  assert.equal(await page.locator('[data-testid="file-item-Uploaded"]').count(), 2);
});
