/*
 * Checks the map component and the pure rules beneath it, with doubles in place of the map
 * surface, the location service and the core module. The rule tests call their functions directly;
 * the drawn tests mount Map, push events through `surface` and read back the camera commands
 * recorded in `surface.calls`. The doubles and `_rootStore` outlive a single test, so the drawn
 * tests reset them first. Camera tests depend on order: mount, then load, then let 300 ms pass,
 * because zooms and fits need a loaded map and a flight waits for the zoom before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { createRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { fakeTimers } from '../../../test/clock';
import { EnvEnum } from '@/core';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import type { FakeLocation } from '@/platform/location.double';
import type { FakeMapView } from '@/platform/mapView.double';
import { _rootStore } from '@/state';
import { Map, type MapHandle, type MapProps } from './Map';
import {
  autoZoomView,
  directionsLink,
  fitPadding,
  isDrawable,
  type MapMarkerItem,
  mapStyleUri,
} from './rules';
import { INSETS } from './useMapCamera';

// Jest hoists these calls above the imports, so Map already gets the doubles when it loads. For
// the same reason the factories fetch their helper with requireActual instead of using an imported
// name.
jest.mock('@/platform/mapView', () => jest.requireActual('../../../test/platformFakes').mapView());
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../test/platformFakes').location(),
);
jest.mock('@/core', () => jest.requireActual('../../../test/platformFakes').coreWithMapStyle());

/**
 * The relative paths below must resolve to the same modules as the `@/` aliases mocked above,
 * since `fake` exists only on what those factories return. The comma in `<T,>` keeps the TSX
 * parser from reading a tag.
 */
const fakeOf = <T,>(path: string) => jest.requireMock<{ fake: T }>(path).fake;
const surface = fakeOf<FakeMapView>('../../platform/mapView');
const gps = fakeOf<FakeLocation>('../../platform/location');

const TEHRAN: MapMarkerItem = { geoHash: 'a', lat: 35.7, lng: 51.4, title: 'برج مهر' };
const EAST: MapMarkerItem = { geoHash: 'b', lat: 35.7, lng: 51.5, title: 'آفتاب' };

// Nothing has been mounted at this point, so the count can come only from loading the modules, and
// the reset further down leaves `silenced` alone.
it("silences the map library's log once, at load", () => {
  expect(surface.silenced).toBe(1);
});

describe('auto-zoom view', () => {
  it.each([
    ['one marker takes the cap', [TEHRAN], 20, [51.4, 35.7], [51.4, 35.7]],
    // Markers apart are fitted by their bounds, not by a level.
    ['two apart', [TEHRAN, EAST], null, [51.4, 35.7], [51.5, 35.7]],
    [
      'undrawable markers are not counted',
      [
        TEHRAN,
        { geoHash: 'z', lat: 0, lng: 0 },
        { geoHash: 'n', lat: null, lng: 51.4 },
        { geoHash: 'r', lat: 135, lng: 51.4 },
        { geoHash: 'i', lat: Number.NaN, lng: 52 },
      ],
      20,
      [51.4, 35.7],
      [51.4, 35.7],
    ],
  ] as const)('%s', (_name, markers, level, sw, ne) => {
    // `as const` turns the rows into narrow readonly tuples, so the markers are widened back to
    // the type the function takes.
    const view = autoZoomView(markers as readonly MapMarkerItem[]);
    // If the view were null, `view?.level` would be undefined, which is not the null expected for
    // markers apart; that row therefore still proves that a view exists.
    expect(view?.level).toBe(level);
    expect(view?.bounds).toEqual({ sw, ne });
    // The centre is halfway between the corners, so 51.4 and 51.5 give 51.45; closeness is tested
    // because halves of decimal sums may differ in the last bits.
    expect(view?.center[0]).toBeCloseTo((sw[0] + ne[0]) / 2, 10);
    expect(view?.center[1]).toBeCloseTo((sw[1] + ne[1]) / 2, 10);
  });

  it.each([
    // A phone's map: the insets plus the room of the marker views.
    [
      { width: 390, height: 730 },
      { left: 80, right: 80, top: 140, bottom: 50 },
    ],
    // The same map in landscape: the markers keep half the height, top and bottom cut evenly.
    [
      { width: 844, height: 276 },
      { left: 80, right: 80, top: 101, bottom: 36 },
    ],
    // A box too small for all of it keeps a free middle, the sides cut evenly.
    [
      { width: 150, height: 150 },
      { left: 37, right: 37, top: 55, bottom: 19 },
    ],
  ])('pads a box of %p by %p', (box, padding) => {
    // INSETS plus the marker room ask for 80 + 80 across and 140 + 50 down. A height of 276 allows
    // 138 of those 190, a factor of about 0.726, so 140 becomes 101 and 50 becomes 36 after
    // rounding down. At 150 wide the sides may take 75 of 160, so 80 becomes 37.
    expect(fitPadding(INSETS, box)).toEqual(padding);
  });

  it('has no view without a drawable marker', () => {
    // Both entries are filtered out, one for lying at 0, 0 and one for having no coordinates.
    // Without the early null, the minimum and maximum of an empty list would give infinite bounds.
    expect(autoZoomView([{ geoHash: 'z', lat: 0, lng: 0 }, { geoHash: 'x' }])).toBeNull();
  });

  it.each([
    [{ lat: 0, lng: 51.4 }, true],
    [{ lat: 35.7, lng: 0 }, true],
    [{ lat: 0, lng: 0 }, false],
    [{ lat: 35.7 }, false],
    [{ lat: 35.7, lng: Infinity }, false],
    [{ lat: -91, lng: 51 }, false],
    [{ lat: 35, lng: 181 }, false],
  ])('draws %p: %p', (point, drawable) => {
    // A single zero is a real place on the equator or the prime meridian; the pair of zeros is
    // what gets refused. The limits are 90 for latitude and 180 for longitude, so -91 and 181 fall
    // just outside.
    expect(isDrawable({ geoHash: 'g', ...point })).toBe(drawable);
  });
});

describe('style address and directions link', () => {
  it.each([
    [
      { mapStyleUrl: 'https://maps.test', parsimapKey: 'k&1' },
      EnvEnum.Production,
      'https://maps.test/styles/parsimap-streets-v12?key=k%261&service=true',
    ],
    [
      { mapStyleUrl: 'http://localhost:5083', parsimapKey: '' },
      EnvEnum.Local,
      'http://localhost:5083/styles/parsimap-streets-v12?key=&service=true',
    ],
    [{ mapStyleUrl: 'https://maps.test', parsimapKey: '' }, EnvEnum.Production, null],
    [{ mapStyleUrl: '', parsimapKey: 'k' }, EnvEnum.Staging, null],
  ])('%p in environment %p gives %p', (config, environment, uri) => {
    // The key goes through URLSearchParams, which turns `k&1` into `k%261` so that the ampersand
    // cannot start a new parameter. An empty key passes in Local alone, and an empty address gives
    // null before the key is looked at.
    expect(mapStyleUri(config, environment)).toBe(uri);
  });

  it.each([
    ['ios', 'maps:35.7,51.4'],
    ['android', 'geo:0,0?q=35.7,51.4'],
    ['web', 'geo:0,0?q=35.7,51.4'],
  ])('on %s opens %s', (os, link) => {
    // Only `ios` has a branch of its own; any other name, `web` included, falls through to the geo
    // link.
    expect(directionsLink(35.7, 51.4, os)).toBe(link);
  });
});

describeDrawn('map view', () => {
  // The store and the doubles are module-level objects, so what one test leaves would reach the
  // next. The empty snapshot takes the map's part of the store back to its defaults, and `surface`
  // is changed in place because the constant above refers to that same object.
  beforeEach(() => {
    fakeTimers();
    applySnapshot(_rootStore.mapComponent, {});
    Object.assign(surface, { props: null, calls: [], started: 0, stopped: 0, running: false });
    surface.listeners.clear();
    // Permission is granted by default; a test that needs a refusal must set it before mounting,
    // as the request is made by an effect of the first render.
    gps.foregroundGranted = true;
  });
  // Gives back the real clock and undoes the spies on Linking and console, so neither leaks into
  // another test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function mount(props: MapProps = {}) {
    const ref = createRef<MapHandle>();
    const view = await render(withProviders(<Map ref={ref} {...props} />));
    // Lets the permission promise settle. The subscription to positions is made in its `then`, so
    // a position sent earlier would find no listener.
    await act(async () => undefined);
    return { ref, ...view };
  }
  // Until the load is reported, useMapCamera hands out no camera, and zooms and fits return false
  // without a call. `void` drops the result, so act awaits nothing but the callback.
  const loadMap = () => act(async () => void surface.load());
  // Moves the fake clock inside act, so that state set by a timer is rendered before the next
  // expectation.
  const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('zooms to level 20 over one marker once loaded, then flies to it', async () => {
    await mount({ autoZoom: true, markers: [TEHRAN] });
    expect(surface.calls).toEqual([]);
    await loadMap();
    expect(surface.calls).toEqual([{ kind: 'zoomTo', level: 20, duration: 300 }]);
    // The flight is timed to start when the 300 ms zoom ends, so before this step the zoom is the
    // sole call.
    await pass(300);
    expect(surface.calls[1]).toEqual({ kind: 'flyTo', center: [51.4, 35.7], duration: 250 });
  });

  it('opens on markers apart and fits them once per list: the same list again not, a new one', async () => {
    const markers = [TEHRAN, EAST];
    const { rerender } = await mount({ autoZoom: true, markers });
    const bounds = { sw: [51.4, 35.7], ne: [51.5, 35.7] };
    // Placed on the markers from the start, not on the technician's surroundings.
    expect(surface.props?.camera.bounds).toEqual(bounds);
    await loadMap();
    await pass(300);
    expect(surface.calls).toEqual([
      { kind: 'fitBounds', bounds, padding: surface.props?.camera.padding, duration: 300 },
    ]);
    // The very same array is passed, so no second fit follows. The copy below holds equal markers
    // but is a new list, and that is enough for one.
    await rerender(withProviders(<Map autoZoom markers={markers} />));
    expect(surface.calls).toHaveLength(1);
    await rerender(withProviders(<Map autoZoom markers={[...markers]} />));
    expect(surface.calls.filter((call) => call.kind === 'fitBounds')).toHaveLength(2);
  });

  it('fits again to a new size of the map while on its fit, and not once moved by hand', async () => {
    await mount({ autoZoom: true, markers: [TEHRAN, EAST] });
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('map'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    // The size comes before the load, so the first fit already knows its box; that fit is then
    // cleared away to leave the refits alone in the list.
    await layout(390, 730);
    await loadMap();
    await pass(300);
    surface.calls.length = 0;
    // The phone turned: the markers are fitted in the low, wide map at once.
    await layout(844, 276);
    // Half of 276 is 138 against the 190 wanted, hence 101 and 36, while the sides keep their full
    // 80. The duration is 0, and no time has to pass before the call appears.
    expect(surface.calls).toEqual([
      {
        kind: 'fitBounds',
        bounds: { sw: [51.4, 35.7], ne: [51.5, 35.7] },
        padding: { left: 80, right: 80, top: 101, bottom: 36 },
        duration: 0,
      },
    ]);
    // The `true` marks a gesture, which clears `fitted` in useMapCamera; the next layout therefore
    // adds no call and the length stays at 1.
    await act(async () => void surface.props?.onRegionChanging?.([51.45, 35.7], true));
    await layout(390, 730);
    expect(surface.calls).toHaveLength(1);
  });

  it('draws only drawable markers, and no auto-zoom without one', async () => {
    const some = await mount({
      autoZoom: true,
      markers: [TEHRAN, { geoHash: 'z', lat: 0, lng: 0 }, { geoHash: 'h', lat: 35.7 }],
    });
    await loadMap();
    expect(surface.pointIds).toEqual(['a']);
    expect(screen.getByText('برج مهر')).toBeTruthy();
    // The first map goes before the second is mounted, because both would report to the same
    // double and mix their calls.
    await some.unmount();
    surface.calls.length = 0;

    const none = await mount({ autoZoom: true, markers: [{ geoHash: 'z', lat: 0, lng: 0 }] });
    await loadMap();
    // With no drawable marker autoZoomView returns null, so even a loaded map gets no command.
    expect(surface.calls).toEqual([]);
    await none.unmount();
  });

  it('skips the delayed fly when the map has gone', async () => {
    const { unmount } = await mount({ autoZoom: true, markers: [TEHRAN] });
    await loadMap();
    // Unmounting comes before the 300 ms are over, and the cleanup in useMapCamera clears the
    // pending timer. The 1000 ms afterwards would have fired it otherwise.
    await unmount();
    await pass(1000);
    expect(surface.calls).toEqual([{ kind: 'zoomTo', level: 20, duration: 300 }]);
  });

  it('in centre-pin mode draws the pin and no marker, and still fits the list', async () => {
    await mount({ autoZoom: true, markerSelectorMode: true, markers: [TEHRAN] });
    // The centre of a 300 by 200 box is 150, 100. Half the pin's width off 150 gives left 140, and
    // its whole height off 100 gives top 70.
    await fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    await loadMap();
    expect(surface.pointIds).toEqual([]);
    // The pin's point, the bottom centre of its 20 × 30 box, over the box's centre.
    expect(StyleSheet.flatten(screen.getByTestId('map-center-pin').props.style)).toMatchObject({
      left: 140,
      top: 70,
    });
    // The level still comes from the marker list, although no marker of it is drawn in this mode.
    expect(surface.calls[0]).toEqual({ kind: 'zoomTo', level: 20, duration: 300 });
  });

  it('gives the camera bounds centre before a region report, then the reported centre', async () => {
    const { ref } = await mount();
    // No position yet: the default bounds.
    expect(ref.current?.center()).toEqual({ lng: (72 + 39) / 2, lat: (32.4207423 + 28) / 2 });
    // A reported centre is remembered and wins over the middle of the placement's bounds from then
    // on.
    await act(async () => void surface.region([51.3, 35.6], true));
    expect(ref.current?.center()).toEqual({ lng: 51.3, lat: 35.6 });
  });

  describe('positions', () => {
    it('start the shared manager with the first map and stop it with the last', async () => {
      const first = await mount();
      const second = await mount({ showFocusAction: true });
      // Two maps are mounted but the manager was started once; the second only joins the hold of
      // the first.
      expect([surface.started, surface.running]).toEqual([1, true]);
      await first.unmount();
      expect(surface.running).toBe(true);
      // The position still reaches the store after the first map has gone, so the remaining map
      // has a subscription of its own.
      await act(async () => void surface.position(35.7, 51.4));
      expect(_rootStore.mapComponent.userLocation).toMatchObject({ lat: 35.7, lng: 51.4 });
      await second.unmount();
      expect([surface.stopped, surface.running]).toEqual([1, false]);
    });

    it('are stored 15 m apart at least, invalid ones never', async () => {
      await mount();
      await act(async () => void surface.position(35.7, 51.4));
      // About 11 m north: kept out; about 111 m: stored; out of range: never.
      await act(async () => void surface.position(35.7001, 51.4));
      expect(_rootStore.mapComponent.userLocation).toMatchObject({ lat: 35.7 });
      await act(async () => void surface.position(35.701, 51.4));
      expect(_rootStore.mapComponent.userLocation).toMatchObject({ lat: 35.701 });
      // The validity check comes before the distance check, so an invalid position leaves the
      // stored one untouched.
      await act(async () => void surface.position(Number.NaN, 51.4));
      expect(_rootStore.mapComponent.userLocation).toMatchObject({ lat: 35.701 });
    });

    it('refused: the manager stays stopped and the map gets no user mark', async () => {
      // Set before mounting, since the answer is read while the map mounts; a refusal ends the
      // hook's work before the manager is held.
      gps.foregroundGranted = false;
      await mount();
      expect([surface.started, surface.props?.showUserLocation]).toEqual([0, false]);
    });

    it('move the camera with bundle until the map is moved, not after', async () => {
      await mount();
      await loadMap();
      await act(async () => void surface.position(35.7, 51.4));
      const placed = surface.props?.camera.bounds;
      expect(placed).toEqual(_rootStore.mapComponent.bundle);
      expect(placed?.ne[0]).toBeCloseTo(51.42, 10);
      // Reported as a gesture, this sets `moved`, after which the placement is no longer
      // recomputed at render. The next position still changes the store, but the camera's bounds
      // stay as they were.
      await act(async () => void surface.region([51.41, 35.71], true));
      await act(async () => void surface.position(35.8, 51.5));
      expect(surface.props?.camera.bounds).toEqual(placed);
      expect(_rootStore.mapComponent.userLocation).toMatchObject({ lat: 35.8, lng: 51.5 });
    });

    it("are not followed after the map's own zoom", async () => {
      await mount({ autoZoom: true, markers: [TEHRAN] });
      await loadMap();
      await act(async () => void surface.position(35.9, 51.9));
      // The zoom itself counts as a move, so the placement stays on the default bounds it had at
      // load, whatever positions arrive later.
      expect(surface.props?.camera.bounds.ne).toEqual([72, 32.4207423]);
    });
  });

  describe('focus button', () => {
    it('zooms, then flies to the stored position', async () => {
      // Stored before mounting, so the flight has a target without any position event. Note the
      // order: latitude first here, longitude first in the centre below.
      _rootStore.mapComponent.updateLocation(35.75, 51.41);
      await mount({ showFocusAction: true });
      await loadMap();
      await fireEvent.press(screen.getByTestId('map-focus'));
      await pass(300);
      expect(surface.calls).toEqual([
        { kind: 'zoomTo', level: 15, duration: 300 },
        { kind: 'flyTo', center: [51.41, 35.75], duration: 300 },
      ]);
    });

    it('without a position only zooms', async () => {
      gps.foregroundGranted = false;
      await mount({ showFocusAction: true });
      await loadMap();
      await fireEvent.press(screen.getByTestId('map-focus'));
      await pass(300);
      // The flight's target is looked up when the zoom ends; with none stored the timer runs and
      // makes no call.
      expect(surface.calls).toEqual([{ kind: 'zoomTo', level: 15, duration: 300 }]);
    });
  });

  describe('selection', () => {
    const setup = async (autoZoom = false) => {
      const onSelect = jest.fn();
      await mount({ markers: [TEHRAN, EAST], onSelect, autoZoom });
      await loadMap();
      // Lets the opening zoom or fit run out before the list is cleared, so the calls seen by a
      // test come from its selection.
      await pass(300);
      surface.calls.length = 0;
      return onSelect;
    };
    // Reports are counted after a further 200 ms, so that one held back by a short timer is not
    // missed.
    const settle = () => pass(200);

    it('reports a selection, and zooms to the marker with auto-zoom', async () => {
      const onSelect = await setup(true);
      await act(async () => void surface.select('b'));
      expect(onSelect.mock.calls).toEqual([['b']]);
      await pass(300);
      expect(surface.calls).toEqual([
        { kind: 'zoomTo', level: 15, duration: 300 },
        { kind: 'flyTo', center: [51.5, 35.7], duration: 250 },
      ]);
    });

    it("with the caller's sheet: the pin flies above it, and its closing fits the markers again", async () => {
      // One array serves every render here, because a new list would bring a fit of its own and
      // blur what opening and closing the sheet cause.
      const markers = [TEHRAN, EAST];
      const { rerender } = await mount({
        markers,
        autoZoom: true,
        selected: null,
        coveredBelow: 0.5,
      });
      await fireEvent(screen.getByTestId('map'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 730 } },
      });
      await loadMap();
      await pass(300);
      surface.calls.length = 0;
      await act(async () => void surface.select('b'));
      await rerender(
        withProviders(<Map {...{ markers, autoZoom: true, coveredBelow: 0.5 }} selected="b" />),
      );
      await pass(300);
      // Half of the 730 high map is covered, hence 365 at the bottom, and 90 is the usual top
      // inset. That leaves 275 free, so the pin comes to stand about 227 from the top.
      expect(surface.calls).toEqual([
        { kind: 'zoomTo', level: 15, duration: 300 },
        {
          kind: 'flyTo',
          center: [51.5, 35.7],
          duration: 250,
          padding: { top: 90, right: 0, left: 0, bottom: 365 },
        },
      ]);
      surface.calls.length = 0;
      await rerender(
        withProviders(<Map {...{ markers, autoZoom: true, coveredBelow: 0.5 }} selected={null} />),
      );
      // Closing fits at once, without waiting for a timer, and with the ordinary padding, as
      // nothing covers the map any more.
      expect(surface.calls).toEqual([
        {
          kind: 'fitBounds',
          bounds: { sw: [51.4, 35.7], ne: [51.5, 35.7] },
          padding: { left: 80, right: 80, top: 140, bottom: 50 },
          duration: 300,
        },
      ]);
    });

    it.each([
      ['select B, then deselect A', ['select a', 'select b', 'deselect a'], ['a', 'b']],
      ['deselect A, then select B', ['select a', 'deselect a', 'select b'], ['a', 'b']],
      ['the selected marker pressed again', ['select a', 'deselect a'], ['a', 'a']],
    ])('%s reports %p', async (_name, events, reported) => {
      const onSelect = await setup();
      // The events go in one after another, each in its own act. Moving from A to B must report B
      // once in either order of events, while a deselection with no selection after it counts as a
      // second press on A.
      for (const event of events) {
        const [kind, id] = event.split(' ') as ['select' | 'deselect', string];
        await act(async () => void surface[kind](id));
      }
      await settle();
      expect(onSelect.mock.calls.map(([id]) => id)).toEqual(reported);
    });
  });

  describe('direction button', () => {
    it('shows for one drawable marker only, and opens the link', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const one = await mount({ showActions: true, markers: [TEHRAN] });
      await fireEvent.press(screen.getByTestId('map-directions'));
      // The geo form shows that the tests do not run as `ios`.
      expect(open).toHaveBeenCalledWith('geo:0,0?q=35.7,51.4');
      await one.unmount();
      await mount({ showActions: true, markers: [{ geoHash: 'h', lat: 35.7 }] });
      expect(screen.queryByTestId('map-directions')).toBeNull();
    });

    it('has no column without showActions, nor for two markers', async () => {
      const a = await mount({ markers: [TEHRAN] });
      expect(screen.queryByTestId('map-actions')).toBeNull();
      await a.unmount();
      await mount({ showActions: true, markers: [TEHRAN, EAST] });
      expect(screen.queryByTestId('map-actions')).toBeNull();
    });

    it('writes a failure to the console only', async () => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await mount({ showActions: true, markers: [TEHRAN] });
      await fireEvent.press(screen.getByTestId('map-directions'));
      // The rejection is handled in a later microtask; this empty act lets it run before the
      // console is checked.
      await act(async () => undefined);
      expect(warn).toHaveBeenCalledWith('Error opening location link:', expect.any(Error));
    });
  });

  it('shows the message in place of the map without a style address', async () => {
    // The mocked module hands out one shared config object, so it is edited in place and put back
    // in `finally`, even when an expectation throws. Otherwise the next test would find no style
    // address either.
    const config = jest.requireMock<{ AppConfig: { mapStyleUrl: string } }>('@/core').AppConfig;
    config.mapStyleUrl = '';
    try {
      await mount({ showFocusAction: true, markerSelectorMode: true });
      expect(screen.getByText(/نشانی یا کلید سرویس نقشه/)).toBeTruthy();
      expect(screen.queryByTestId('map-surface')).toBeNull();
      // Nothing to focus without a map.
      expect(screen.queryByTestId('map-focus')).toBeNull();
    } finally {
      config.mapStyleUrl = 'https://maps.test';
    }
  });

  it('shows the message in place of the map when the style fails', async () => {
    await mount();
    // Here the address is good and the surface has been drawn first; the failure arrives as an
    // event and takes the map away afterwards.
    await act(async () => void surface.fail('style'));
    expect(screen.getByTestId('map-message')).toBeTruthy();
    expect(screen.queryByTestId('map-surface')).toBeNull();
  });
});
