/*
 * Checks the two halves of the picture cache: pulling base64 out of a text, and storing or finding
 * pictures by id in a folder. The store runs over an in-memory double whose file map and list of
 * writes are inspected directly, so the tests can tell a plain read from one that also wrote.
 */
import { memoryCacheFiles } from '@/platform/cacheFiles.double';
import { extractBase64 } from './extractBase64';
import { FileStorageSingleton } from './FileStorageSingleton';

describe('extractBase64', () => {
  // Line breaks are allowed inside base64 but a space is not. A data URL is split at its commas
  // and the second piece taken, so text after another comma is dropped and an empty payload gives
  // undefined.
  it.each([
    ['data:image/png;base64,QUJD', 'QUJD'],
    ['QUJD', 'QUJD'],
    ['QU\r\nJD==', 'QU\r\nJD=='],
    ['QU JD', undefined],
    ['data:image/png;base64,', undefined],
    ['data:image/png;base64,QUJD,more', 'QUJD'],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (text, base64) => {
    expect(extractBase64(text)).toBe(base64);
  });
});

describe('image cache', () => {
  // Each test builds its own files and cache, so the recorded writes belong to that test alone.
  const setUp = () => {
    const files = memoryCacheFiles('/cache');
    return { files, cache: new FileStorageSingleton(files) };
  };
  const text = (content: string) => ({ kind: 'text' as const, content });

  it('names files by id and thumbnail, and finds a cached picture without writing', async () => {
    const { files, cache } = setUp();
    expect(cache.getFileAddress(512, false, '.png')).toBe('/cache/vire-rod-512.png');
    expect(cache.getFileAddress(512, true, '.png')).toBe('/cache/vire-rod-512-thumbnail.png');
    expect(cache.getFileAddress('service-signature-88', false)).toBe(
      '/cache/vire-rod-service-signature-88.data',
    );
    files.files.set('/cache/vire-rod-7.png', { kind: 'base64', content: 'QUJD' });
    expect(await cache.getFile(7)).toBe('file:///cache/vire-rod-7.png');
    // The full picture does not stand in for a missing thumbnail.
    expect(await cache.getFile(7, true)).toBeNull();
    expect(files.writes).toEqual([]);
  });

  // Characters such as a slash or a dot become an underscore and their hex code. The underscore is
  // encoded too, as _5f; otherwise the id _2f and the id / would share one file name.
  it.each([
    ['../../etc/passwd', '/cache/vire-rod-_2e_2e_2f_2e_2e_2fetc_2fpasswd.png'],
    ['a/b', '/cache/vire-rod-a_2fb.png'],
    ['https://x/1', '/cache/vire-rod-https_3a_2f_2fx_2f1.png'],
    ['_2f', '/cache/vire-rod-_5f2f.png'],
  ])('encodes the id %p so that it stays inside the folder', (id, path) => {
    expect(setUp().cache.getFileAddress(id, false, '.png')).toBe(path);
  });

  it('rewrites a legacy data URL as a picture once and keeps the legacy file', async () => {
    const { files, cache } = setUp();
    files.files.set('/cache/vire-rod-7.data', text('data:image/png;base64,QUJD'));
    expect(await cache.getFile(7)).toBe('file:///cache/vire-rod-7.png');
    // The second read finds the picture written by the first, which is why only one write is
    // recorded.
    expect(await cache.getFile(7)).toBe('file:///cache/vire-rod-7.png');
    expect(files.writes).toEqual(['/cache/vire-rod-7.png']);
    expect(files.files.get('/cache/vire-rod-7.png')?.content).toBe('QUJD');
    expect(files.files.has('/cache/vire-rod-7.data')).toBe(true);
  });

  it('hands a legacy text without base64 over unchanged, writing nothing', async () => {
    const { files, cache } = setUp();
    files.files.set('/cache/vire-rod-7.data', text('not a picture'));
    expect(await cache.getFile(7)).toBe('not a picture');
    // Nothing was converted, so the repeated read goes through the legacy text again with the same
    // result.
    expect(await cache.getFile(7)).toBe('not a picture');
    expect(files.writes).toEqual([]);
  });

  it('writes a picture once and never over an existing one; not base64 is not written', async () => {
    const { files, cache } = setUp();
    await cache.addFile({ id: 9, data: 'data:image/png;base64,QUJD', thumbnail: true });
    // Different content under the same id and size shows that the first picture stays.
    await cache.addFile({ id: 9, data: 'data:image/png;base64,WFla', thumbnail: true });
    // The spaces make this text fail the base64 pattern.
    await cache.addFile({ id: 10, data: 'no picture here', thumbnail: false });
    expect(files.writes).toEqual(['/cache/vire-rod-9-thumbnail.png']);
    expect(files.files.get('/cache/vire-rod-9-thumbnail.png')?.content).toBe('QUJD');
  });
});
