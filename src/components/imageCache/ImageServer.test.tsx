/*
 * Renders ImageServer over an in-memory cache folder and a mocked download, and checks which
 * picture address, overlay or icon is drawn. Each test starts with a new, empty store, so a file
 * cached by one render is found by a later render of the same test but not by the next test. The
 * picture's address tells where it came from: a data URL means a fresh download, a file address
 * means the cache.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fileApi } from '@/core';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { memoryCacheFiles } from '@/platform/cacheFiles.double';
import { FileStorageSingleton } from './FileStorageSingleton';
import { ImageServer, type ImageServerProps } from './ImageServer';

let download: jest.SpyInstance;
beforeEach(() => {
  FileStorageSingleton.instance = new FileStorageSingleton(memoryCacheFiles('/cache'));
  // The answer is bare base64; the loading hook puts the data URL prefix in front of it.
  download = jest.spyOn(fileApi, 'downloadFile').mockResolvedValue('QUJD');
});
afterEach(() => jest.restoreAllMocks());

const show = (props: ImageServerProps) => render(withProviders(<ImageServer {...props} />));
const uri = () => screen.getByTestId('server-image').props.source.uri;

describeDrawn('ImageServer', () => {
  it('shows given data and never downloads', async () => {
    await show({ id: 5, data: 'file:///local.png' });
    expect(uri()).toBe('file:///local.png');
    expect(download).not.toHaveBeenCalled();
  });

  it('shows a download as a data URL first, then the cached file; thumbnails apart', async () => {
    await show({ id: 5, thumbnail: true });
    await waitFor(() => expect(uri()).toBe('data:image/png;base64,QUJD'));
    // The hook awaits the cache write before it hands the data over, so once the data URL is on
    // screen this render can find the file.
    await show({ id: 5, thumbnail: true });
    await waitFor(() => expect(uri()).toBe('file:///cache/vire-rod-5-thumbnail.png'));
    await show({ id: 5 });
    await waitFor(() => expect(uri()).toBe('data:image/png;base64,QUJD'));
    // Three renders make two downloads: the second was a cache hit, and the full picture has its
    // own file name and so its own miss.
    expect(download.mock.calls).toEqual([
      [{ id: 5, loadThumbnail: true }],
      [{ id: 5, loadThumbnail: false }],
    ]);
  });

  // Zero is falsy but is real progress at the start of an upload, so the pair pins a null check
  // rather than a truth check.
  it.each([
    ['progress 0 draws the overlay', { data: 'x', progress: 0 }, true],
    ['progress null draws none', { data: 'x', progress: null }, false],
  ])('%s', async (_label, props, overlay) => {
    await show(props);
    expect(!!screen.queryByTestId('upload-progress')).toBe(overlay);
    expect(!!screen.queryByTestId('progress-ring')).toBe(overlay);
  });

  it('draws the default icon without an id or data, and nothing without the icon', async () => {
    await show({ defaultIcon: <Text>icon</Text> });
    expect(screen.getByText('icon')).toBeTruthy();
    await show({});
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByTestId('server-image')).toBeNull();
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });
});
