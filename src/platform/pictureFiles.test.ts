/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { Platform } from 'react-native';

import { formFilePart } from './formFile.web';
import { deleteTemporaryPicture, keepPicture } from './pictureFiles.web';

const BLOB_URI = 'blob:http://localhost/5b0c';
const bytes = new Blob(['png bytes'], { type: 'image/png' });
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

// The browser's picked-picture address lives until a reload; here, until fetch refuses it.
const alive = () => {
  global.fetch = jest.fn(async () => new Response(bytes)) as never;
};
const dead = () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as never;
};

// The web build's adapter, under the web project: the phone's Blob is not the browser's.
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('pictures kept across a reload', () => {
  it('a picture kept at pick time is read after its address died', async () => {
    alive();
    await keepPicture(BLOB_URI);
    dead();
    const part = (await formFilePart(BLOB_URI, 'a.png', 'image/png')) as Blob;
    expect(part.type).toBe('image/png');
    expect(await part.text()).toBe('png bytes');
  });

  it('once removed, the dead address fails the upload again', async () => {
    alive();
    await keepPicture(BLOB_URI);
    await deleteTemporaryPicture(BLOB_URI);
    dead();
    await expect(formFilePart(BLOB_URI, 'a.png', 'image/png')).rejects.toThrow('Failed to fetch');
  });

  it('only blob: addresses are kept; an unreadable one is left alone', async () => {
    dead();
    await expect(keepPicture(BLOB_URI)).resolves.toBeUndefined();
    global.fetch = jest.fn(async () => new Response(bytes)) as never;
    await keepPicture('https://files.example/a.png');
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
