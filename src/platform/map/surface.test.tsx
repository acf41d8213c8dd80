/*
 * Renders one map surface holding a marker, a two-point route and a one-point route, then checks
 * the props that reach the rendered elements and that the ref accepts a camera move.
 */
import React, { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { MapMarker, MapRoute, MapSurface, type MapSurfaceHandle } from './index';

/**
 * Doubles as a route point below, since a Region is a LatLng with spans added.
 */
const region = { latitude: 30, longitude: 31, latitudeDelta: 0.01, longitudeDelta: 0.01 };

it("draws Google's map with the markers and route line it is given", () => {
  const ref = createRef<MapSurfaceHandle>();
  render(
    <MapSurface ref={ref} initialRegion={region} testID="map" minZoomLevel={10}>
      <MapMarker coordinate={{ latitude: 30, longitude: 31 }} testID="shop" />
      <MapRoute
        coordinates={[region, { latitude: 30.01, longitude: 31.01 }]}
        strokeWidth={5}
        strokeColor="#091C38"
      />
      <MapRoute coordinates={[region]} testID="too-short" />
    </MapSurface>,
  );
  const map = screen.getByTestId('map');
  expect(map.props).toMatchObject({
    provider: 'google',
    loadingEnabled: false,
    minZoomLevel: 10,
    initialRegion: region,
  });
  expect(screen.getByTestId('shop').props.anchor).toEqual({ x: 0.5, y: 1 });
  expect(screen.getByTestId('Polyline').props).toMatchObject({ strokeWidth: 5, strokeColor: '#091C38' });
  // queryByTestId returns null for an absent element, where getByTestId would throw before the
  // assertion ran.
  expect(screen.queryByTestId('too-short')).toBeNull();
  // An unfilled ref would throw inside this arrow too, so the check also covers the handle being
  // attached.
  expect(() => ref.current!.animateToRegion(region)).not.toThrow();
});
