/*
 * When a device map's markers stop redrawing their content. The map library ships no Jest mock;
 * the setup's stand-in draws a Marker as a view holding its props, so this shows what the marker
 * hands Google's map (`tracksViewChanges`) and when. What Android then does with the snapshot (and
 * that a picture is in it) happens on a device, which no test here can show.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { ShopMarker } from '../../components/MapParts';
import { createAppStore } from '../../store';
import { MARKER_SETTLE_MS, MapMarker, useMarkerDrawn } from './index';

const at = { latitude: 30, longitude: 31 };
const original = Platform.OS;
beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
});

const tracking = (id = 'marker') => screen.getByTestId(id).props.tracksViewChanges;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let report: () => void = () => undefined;
function Content() {
  report = useMarkerDrawn();
  return null;
}

it('a marker whose content does not report stops redrawing once it settled, and again after a change', () => {
  const { rerender } = render(<MapMarker coordinate={at} contentKey="a" testID="marker" />);
  expect(tracking()).toBe(true);
  wait(MARKER_SETTLE_MS + 50);
  expect(tracking()).toBe(false);
  rerender(<MapMarker coordinate={at} contentKey="b" testID="marker" />);
  expect(tracking()).toBe(true);
  wait(MARKER_SETTLE_MS + 50);
  expect(tracking()).toBe(false);
});

it('a marker that waits for its content redraws until the content reports, for each new content', () => {
  const marker = (key: string) => (
    <MapMarker coordinate={at} waitsForContent contentKey={key} testID="marker">
      <Content />
    </MapMarker>
  );
  const { rerender } = render(marker('a'));
  wait(10 * MARKER_SETTLE_MS);
  expect(tracking()).toBe(true);
  act(() => report());
  wait(50);
  expect(tracking()).toBe(false);
  rerender(marker('b'));
  wait(10 * MARKER_SETTLE_MS);
  expect(tracking()).toBe(true);
  act(() => report());
  wait(50);
  expect(tracking()).toBe(false);
});

const loaded = { source: { url: 'x', width: 1, height: 1, mediaType: null }, cacheType: 'none' };

describe("the shop's marker and its picture", () => {
  const show = (image: unknown) => (
    <Provider store={createAppStore()}>
      <ShopMarker coordinate={at} image={image} testID="shop" />
    </Provider>
  );

  it.each([
    ['loads', 'onLoad', loaded],
    ['fails (the fallback shows)', 'onError', { error: 'gone' }],
  ])('stops redrawing once its picture %s, and redraws for a new picture', (_, event, data) => {
    const { rerender } = render(show('/shop.png'));
    wait(10 * MARKER_SETTLE_MS);
    expect(tracking('shop')).toBe(true);
    // The target around the picture draws first; the marker waits for the shop's own picture.
    const [target, picture] = screen.UNSAFE_getAllByType(ExpoImage);
    act(() => target.props.onLoad(loaded));
    wait(50);
    expect(tracking('shop')).toBe(true);
    act(() => picture.props[event](data));
    wait(50);
    expect(tracking('shop')).toBe(false);
    rerender(show('/new-logo.png'));
    expect(tracking('shop')).toBe(true);
  });
});
