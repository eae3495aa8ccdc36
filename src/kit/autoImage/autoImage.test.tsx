/*
 * Checks the drawn size of a picture at three levels: the bare calculation, the hook that asks for
 * the natural size, and the style on the rendered image. Where an address is measured,
 * `Image.getSize` is replaced, so nothing is loaded. The hook tests store the callbacks in
 * `asked`, in the order the addresses were requested, and answer them by index when it suits the
 * case. The component test answers at once instead.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { describeDrawn } from '../kit.testing';
import { AutoImage } from './AutoImage';
import { fitSize, useAutoImage } from './useAutoImage';

describe('fitSize of a 200 by 100 picture', () => {
  // With two bounds the smaller ratio wins: 50 by 50 gives min(50/200, 50/100) = 0.25, so 50 by
  // 25, and 400 by 400 gives min(2, 4) = 2, so 400 by 200.
  it.each<[string, number | undefined, number | undefined, [number, number]]>([
    ['only a width bound', 50, undefined, [50, 25]],
    ['a box it must shrink into', 50, 50, [50, 25]],
    ['a larger box it is enlarged to', 400, 400, [400, 200]],
    ['only a height bound', undefined, 50, [100, 50]],
    ['no bounds', undefined, undefined, [200, 100]],
    ['bounds of 0, as none', 0, 0, [200, 100]],
  ])('with %s', (_case, maxWidth, maxHeight, size) => {
    expect(fitSize([200, 100], maxWidth, maxHeight)).toEqual(size);
  });

  // 0/0 is NaN, which `fitSize` catches first; otherwise the scale would be Infinity and 0 times
  // Infinity would give NaN as a size.
  it('is 0 by 0 while the natural size is unknown', () => {
    expect(fitSize([0, 0], 50, 50)).toEqual([0, 0]);
  });
});

describe('useAutoImage', () => {
  type Answer = { uri: string; ok: (w: number, h: number) => void; fail: () => void };
  let asked: Answer[];

  beforeEach(() => {
    asked = [];
    jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      ok: Answer['ok'],
      fail: Answer['fail'],
    ) => {
      asked.push({ uri, ok, fail });
    }) as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the natural size of each new address, and keeps the last size on a failure', async () => {
    // The bounds are a new array on each render, which starts no new request because the effect
    // depends on the address alone.
    const hook = await renderHook(({ uri }: { uri?: string }) => useAutoImage(uri, [50]), {
      initialProps: { uri: undefined },
    });
    expect(asked).toHaveLength(0);
    await hook.rerender({ uri: 'a.png' });
    await act(async () => asked[0].ok(200, 100));
    expect(hook.result.current).toEqual([50, 25]);
    await hook.rerender({ uri: 'b.png' });
    // The failure callback leaves the stored 200 by 100 alone, so the bound of 50 still gives 50
    // by 25.
    await act(async () => asked[1].fail());
    expect(asked.map((answer) => answer.uri)).toEqual(['a.png', 'b.png']);
    expect(hook.result.current).toEqual([50, 25]);
  });

  it('drops an answer for an address it no longer shows', async () => {
    const hook = await renderHook(({ uri }: { uri: string }) => useAutoImage(uri), {
      initialProps: { uri: 'old.png' },
    });
    await hook.rerender({ uri: 'new.png' });
    await act(async () => asked[1].ok(30, 10));
    // The late answer comes from the effect that was cleaned up when the address changed, so it
    // must not replace 30 by 10.
    await act(async () => asked[0].ok(999, 999));
    expect(hook.result.current).toEqual([30, 10]);
  });
});

describeDrawn('AutoImage', () => {
  const drawnSize = () => StyleSheet.flatten(screen.getByTestId('picture').props.style);

  it('draws a packaged picture 0 by 0 unless its style sets a size', async () => {
    // A number stands for a bundled picture and carries no `uri`, so no size is requested and the
    // natural size stays 0 by 0.
    const packaged = 7;
    await render(<AutoImage testID="picture" source={packaged} maxWidth={50} />);
    expect(drawnSize()).toMatchObject({ width: 0, height: 0 });
    await render(
      <AutoImage testID="picture" source={packaged} style={{ width: 10, height: 12 }} />,
    );
    expect(drawnSize()).toMatchObject({ width: 10, height: 12 });
  });

  it('measures the address of its source', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
        ok(200, 100)) as typeof Image.getSize);
    await render(<AutoImage testID="picture" source={{ uri: 'https://x/p.png' }} maxHeight={50} />);
    expect(Image.getSize).toHaveBeenCalledWith(
      'https://x/p.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(drawnSize()).toMatchObject({ width: 100, height: 50 });
  });
});
