/*
 * Calls to the maps web service at MAPS_API_BASE. The map picker's calls (place search, place
 * details, reverse geocoding) go through the app's one HTTP client; the distance lookup and the
 * route line go out bare (below). The key travels only as the `key` query value: never put a
 * request address or an axios error of these calls into a log.
 */
import axios from 'axios';
import { useEffect, useRef, useState } from 'react';
import { http, timeLimitOf } from './client';
import { plainNumber } from './plainNumber';
import { GOOGLE_PLACES_APIKEY, MAPS_API_BASE } from './settings';
import type { LatLng } from '../platform/map/types';
import type { DistanceInfo } from '../model/records';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText?: string;
  secondaryText?: string;
}

export interface PlaceDetails {
  location: LatLng;
  formattedAddress?: string;
  name?: string;
}

interface CallOptions {
  signal?: AbortSignal;
}

const url = (path: string) => `${MAPS_API_BASE}/maps/api${path}`;
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** "lat,lng" with the numbers as JavaScript prints them. */
export const latLngParam = (c: LatLng) => `${c.latitude},${c.longitude}`;

/** Place suggestions for what the user typed; an empty input asks nothing. */
export async function searchPlaces(
  input: string,
  language: string,
  options: CallOptions = {},
): Promise<PlaceSuggestion[]> {
  const text = input.trim();
  if (!text) return [];
  const { data } = await http.get(url('/place/autocomplete/json'), {
    params: { input: text, key: GOOGLE_PLACES_APIKEY, language },
    signal: options.signal,
  });
  const list = isObject(data) && Array.isArray(data.predictions) ? data.predictions : [];
  return list
    .filter(
      (p: unknown) => isObject(p) && typeof p.place_id === 'string' && typeof p.description === 'string',
    )
    .map((p: Record<string, any>) => ({
      placeId: p.place_id,
      description: p.description,
      mainText: isObject(p.structured_formatting) ? p.structured_formatting.main_text : undefined,
      secondaryText: isObject(p.structured_formatting) ? p.structured_formatting.secondary_text : undefined,
    }));
}

/** Location and address of a suggested place; null when the answer has no usable location. */
export async function getPlaceDetails(
  placeId: string,
  language: string,
  options: CallOptions = {},
): Promise<PlaceDetails | null> {
  const { data } = await http.get(url('/place/details/json'), {
    params: { place_id: placeId, key: GOOGLE_PLACES_APIKEY, language },
    signal: options.signal,
  });
  const result = isObject(data) && isObject(data.result) ? data.result : null;
  const loc =
    result && isObject(result.geometry) && isObject(result.geometry.location)
      ? result.geometry.location
      : null;
  if (!loc || !isNumber(loc.lat) || !isNumber(loc.lng)) return null;
  return {
    location: { latitude: loc.lat, longitude: loc.lng },
    formattedAddress: typeof result!.formatted_address === 'string' ? result!.formatted_address : undefined,
    name: typeof result!.name === 'string' ? result!.name : undefined,
  };
}

/**
 * The formatted address of a coordinate: the first result's `formatted_address`, or null when the
 * answer has none. The query names no language; the request's Accept-Language carries it.
 */
export async function reverseGeocode(coords: LatLng, options: CallOptions = {}): Promise<string | null> {
  const { data } = await http.get(url('/geocode/json'), {
    params: { latlng: latLngParam(coords), key: GOOGLE_PLACES_APIKEY },
    signal: options.signal,
  });
  const first = isObject(data) && Array.isArray(data.results) ? data.results[0] : undefined;
  return isObject(first) && typeof first.formatted_address === 'string' && first.formatted_address !== ''
    ? first.formatted_address
    : null;
}

/** Google's encoded polyline format, to coordinates. */
export function decodePolyline(encoded: string): LatLng[] {
  const out: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let b: number;
    do {
      if (index >= encoded.length) throw new Error('truncated polyline');
      b = encoded.charCodeAt(index++) - 63;
      result |= (b & 0x1f) << shift;
      shift += 5;
    } while (b >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  try {
    while (index < encoded.length) {
      lat += next();
      lng += next();
      out.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
    }
  } catch {
    // A cut-off line keeps the points read so far.
  }
  return out;
}

/**
 * The maps service's own client, without the request interceptor: the distance lookup and the
 * route line carry neither the app's language nor the session token, which are nothing the maps
 * service should see. Its calls keep the REST client's time limit, so a lookup that someone waits
 * on (the Send button does) always ends.
 */
const bareClient = axios.create();
bareClient.interceptors.request.use((config) => {
  config.timeout = timeLimitOf(config);
  return config;
});

/** The driving route's line between two points; empty when the service finds none. */
export async function fetchRoute(
  origin: LatLng,
  destination: LatLng,
  options: CallOptions = {},
): Promise<LatLng[]> {
  const { data } = await bareClient.get(url('/directions/json'), {
    params: { origin: latLngParam(origin), destination: latLngParam(destination), key: GOOGLE_PLACES_APIKEY },
    signal: options.signal,
  });
  const route = isObject(data) && Array.isArray(data.routes) ? data.routes[0] : undefined;
  const points =
    isObject(route) && isObject(route.overview_polyline) ? route.overview_polyline.points : undefined;
  return typeof points === 'string' ? decodePolyline(points) : [];
}

const sameSpot = (a: LatLng | null | undefined, b: LatLng | null | undefined) =>
  a?.latitude === b?.latitude && a?.longitude === b?.longitude;

/**
 * The route line from `origin` to `destination` for a `MapRoute`, asked again when either end
 * moves; an answer for ends that have since changed is dropped, and a failed lookup draws nothing.
 */
export function useRouteLine(
  origin: LatLng | null | undefined,
  destination: LatLng | null | undefined,
): LatLng[] {
  const [line, setLine] = useState<{ from?: LatLng; to?: LatLng; points: LatLng[] }>({ points: [] });
  const oLat = origin?.latitude;
  const oLng = origin?.longitude;
  const dLat = destination?.latitude;
  const dLng = destination?.longitude;
  useEffect(() => {
    if (!isNumber(oLat) || !isNumber(oLng) || !isNumber(dLat) || !isNumber(dLng)) return;
    const from = { latitude: oLat, longitude: oLng };
    const to = { latitude: dLat, longitude: dLng };
    const controller = new AbortController();
    fetchRoute(from, to, { signal: controller.signal }).then(
      (points) => {
        if (!controller.signal.aborted) setLine({ from, to, points });
      },
      () => {
        if (!controller.signal.aborted) setLine({ from, to, points: [] });
      },
    );
    return () => controller.abort();
  }, [oLat, oLng, dLat, dLng]);
  return sameSpot(line.from, origin) && sameSpot(line.to, destination) ? line.points : [];
}

/**
 * The distance matrix address, its query in the order the service has always been asked:
 * `origins` with a plain comma, `destinations` with an encoded one.
 */
export function distanceMatrixUrl(
  originLat: number,
  originLng: number,
  destinationLat: number,
  destinationLng: number,
  key: string = GOOGLE_PLACES_APIKEY,
  base: string = MAPS_API_BASE,
): string {
  return (
    `${base}/maps/api/distancematrix/json?units=metric` +
    `&origins=${plainNumber(originLat)},${plainNumber(originLng)}` +
    `&destinations=${plainNumber(destinationLat)}%2C${plainNumber(destinationLng)}` +
    `&key=${encodeURIComponent(key)}`
  );
}

/** The first element of the first row when it has a distance text; null for any other answer. */
export function distanceOf(body: unknown): DistanceInfo | null {
  const row = isObject(body) && Array.isArray(body.rows) ? body.rows[0] : undefined;
  const element = isObject(row) && Array.isArray(row.elements) ? row.elements[0] : undefined;
  return isObject(element) && isObject(element.distance) && typeof element.distance.text === 'string'
    ? (element as DistanceInfo)
    : null;
}

/**
 * The driving distance and time between two points: null when the service has none (no row, no
 * element, a place no road reaches) or a coordinate is missing, in which case nothing is asked.
 * Rejects when the request fails.
 */
export async function lookupDistance(
  originLat: number,
  originLng: number,
  destinationLat: number,
  destinationLng: number,
  options: CallOptions = {},
): Promise<DistanceInfo | null> {
  if (![originLat, originLng, destinationLat, destinationLng].every(isNumber)) return null;
  const { data } = await bareClient.get(
    distanceMatrixUrl(originLat, originLng, destinationLat, destinationLng),
    { signal: options.signal },
  );
  return distanceOf(data);
}

export type DistanceHandler = (distance: DistanceInfo) => void;

/** One caller's distance lookups (a screen's): only the answer of its latest request is handed over. */
export interface DistanceLookup {
  /**
   * Returns at once; `onDistance` gets the distance later, or never: not when the service has
   * none, the request fails, a newer request of this lookup was made, or the lookup was cancelled.
   */
  fetchDistanceBetweenPoints(
    originLat: number,
    originLng: number,
    destinationLat: number,
    destinationLng: number,
    onDistance: DistanceHandler,
  ): void;
  /** Drops the answer still to come (the caller went away). */
  cancel(): void;
}

export function createDistanceLookup(): DistanceLookup {
  let running: AbortController | null = null;
  return {
    fetchDistanceBetweenPoints(originLat, originLng, destinationLat, destinationLng, onDistance) {
      running?.abort();
      const controller = new AbortController();
      running = controller;
      lookupDistance(originLat, originLng, destinationLat, destinationLng, {
        signal: controller.signal,
      }).then(
        (distance) => {
          if (distance && !controller.signal.aborted) onDistance(distance);
        },
        () => undefined,
      );
    },
    cancel() {
      running?.abort();
      running = null;
    },
  };
}

/** A one-off lookup: hands the distance over when the service has one; shows nothing, never retries. */
export function fetchDistanceBetweenPoints(
  originLat: number,
  originLng: number,
  destinationLat: number,
  destinationLng: number,
  onDistance: DistanceHandler,
): void {
  createDistanceLookup().fetchDistanceBetweenPoints(
    originLat,
    originLng,
    destinationLat,
    destinationLng,
    onDistance,
  );
}

/** A screen's distance lookup, cancelled when the screen goes away. */
export function useDistanceLookup(): DistanceLookup {
  const lookup = useRef<DistanceLookup | null>(null);
  if (!lookup.current) lookup.current = createDistanceLookup();
  useEffect(() => {
    const current = lookup.current;
    return () => current?.cancel();
  }, []);
  return lookup.current;
}
