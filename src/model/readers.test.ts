/*
 * Checks that `geoPointLatLng` swaps the stored pair and gives null unless both coordinates are
 * real numbers.
 */
import { geoPointLatLng } from './readers';

describe('geoPointLatLng', () => {
  it.each([
    [[31.2, 30.0], { latitude: 30.0, longitude: 31.2 }],
    [[31.2], null],
    [['31.2', 30], null],
    [undefined, null],
  ])('a GeoPoint %j is %j', (coordinates, latLng) => {
    expect(geoPointLatLng({ coordinates })).toEqual(latLng);
  });
});
