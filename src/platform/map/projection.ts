/*
 * Geometry of the web map surface. The box shows the region's spans edge to edge: longitude grows
 * linearly to the right and latitude linearly upwards. Without map tiles there is nothing to
 * distort, and a linear view keeps what a test reads back exactly equal to what was set.
 */
import type { LatLng, Region } from './types';

export interface Box {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const MAX_LATITUDE = 85;
/** Spans below this stop zooming in (about a metre). */
export const MIN_DELTA = 1e-5;
const MAX_LAT_DELTA = 2 * MAX_LATITUDE;
const MAX_LON_DELTA = 360;

/** Longitude folded into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  // In range it stays exactly as given: the modulo below would shift the last digits.
  if (longitude >= -180 && longitude < 180) return longitude;
  const l = (((longitude + 180) % 360) + 360) % 360;
  return l - 180;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The span of longitude that Google shows at `zoomLevel` across a box `width` points wide. */
export function longitudeDeltaAtZoom(zoomLevel: number, width: number): number {
  return (360 * width) / (256 * 2 ** zoomLevel);
}

/** A region the surface can show: spans within limits, centre latitude on the map, longitude wrapped. */
export function normalizeRegion(region: Region, maxLongitudeDelta = MAX_LON_DELTA): Region {
  const lonCap = Math.min(MAX_LON_DELTA, Math.max(MIN_DELTA, maxLongitudeDelta));
  const latitudeDelta = clamp(region.latitudeDelta, MIN_DELTA, MAX_LAT_DELTA);
  const longitudeDelta = clamp(region.longitudeDelta, MIN_DELTA, lonCap);
  return {
    latitude: clamp(region.latitude, -MAX_LATITUDE, MAX_LATITUDE),
    longitude: wrapLongitude(region.longitude),
    latitudeDelta,
    longitudeDelta,
  };
}

/** Where a coordinate falls in the box (points from its top-left corner; may lie outside). */
export function project(region: Region, box: Box, coord: LatLng): Point {
  const dLon = wrapLongitude(coord.longitude - region.longitude);
  const dLat = coord.latitude - region.latitude;
  return {
    x: box.width / 2 + (dLon / region.longitudeDelta) * box.width,
    y: box.height / 2 - (dLat / region.latitudeDelta) * box.height,
  };
}

/** The coordinate under a point of the box. */
export function unproject(region: Region, box: Box, point: Point): LatLng {
  return {
    latitude: region.latitude - ((point.y - box.height / 2) / box.height) * region.latitudeDelta,
    longitude: wrapLongitude(
      region.longitude + ((point.x - box.width / 2) / box.width) * region.longitudeDelta,
    ),
  };
}

/** The region after the content was dragged by (dx, dy) points: the map follows the finger. */
export function pan(region: Region, box: Box, dx: number, dy: number): Region {
  if (box.width <= 0 || box.height <= 0) return region;
  return normalizeRegion(
    {
      ...region,
      latitude: region.latitude + (dy / box.height) * region.latitudeDelta,
      longitude: region.longitude - (dx / box.width) * region.longitudeDelta,
    },
    Infinity,
  );
}

/**
 * The region after zooming by `factor` (above 1 zooms in) around `focus`, the point that stays
 * under the pointer (the centre when none is given).
 */
export function zoom(
  region: Region,
  box: Box,
  factor: number,
  focus?: Point,
  maxLongitudeDelta = MAX_LON_DELTA,
): Region {
  if (!(factor > 0) || box.width <= 0 || box.height <= 0) return region;
  // One factor for both spans keeps the map's proportions; it is cut so that neither span leaves its limits.
  const lonCap = Math.min(MAX_LON_DELTA, Math.max(MIN_DELTA, maxLongitudeDelta));
  const widest = Math.max(region.longitudeDelta / lonCap, region.latitudeDelta / MAX_LAT_DELTA);
  const narrowest = Math.min(region.longitudeDelta, region.latitudeDelta) / MIN_DELTA;
  const applied = Math.min(Math.max(factor, widest), Math.max(narrowest, widest));
  const p = focus ?? { x: box.width / 2, y: box.height / 2 };
  const under = unproject(region, box, p);
  return normalizeRegion(
    {
      latitudeDelta: region.latitudeDelta / applied,
      longitudeDelta: region.longitudeDelta / applied,
      latitude: under.latitude + (region.latitude - under.latitude) / applied,
      longitude: under.longitude + wrapLongitude(region.longitude - under.longitude) / applied,
    },
    Infinity,
  );
}

/** A region on the way from `from` to `to`, `t` from 0 to 1 (eased at both ends). */
export function interpolateRegion(from: Region, to: Region, t: number): Region {
  const k = t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
  const mix = (a: number, b: number) => a + (b - a) * k;
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: wrapLongitude(from.longitude + wrapLongitude(to.longitude - from.longitude) * k),
    latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
  };
}

/** A round step (1, 2 or 5 times a power of ten) that cuts `span` into about `parts` pieces. */
export function gridStep(span: number, parts = 5): number {
  const raw = span / parts;
  const pow = 10 ** Math.floor(Math.log10(raw));
  const m = raw / pow;
  return (m < 1.5 ? 1 : m < 3.5 ? 2 : m < 7.5 ? 5 : 10) * pow;
}

/** Positions of the grid lines drawn under the markers, so that a drag visibly moves the map. */
export function gridLines(region: Region, box: Box): { xs: number[]; ys: number[] } {
  const xs: number[] = [];
  const ys: number[] = [];
  if (box.width <= 0 || box.height <= 0) return { xs, ys };
  const lonStep = gridStep(region.longitudeDelta);
  const latStep = gridStep(region.latitudeDelta);
  const west = region.longitude - region.longitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  for (let lon = Math.ceil(west / lonStep) * lonStep; lon <= west + region.longitudeDelta; lon += lonStep) {
    xs.push(((lon - west) / region.longitudeDelta) * box.width);
  }
  for (let lat = Math.ceil(south / latStep) * latStep; lat <= south + region.latitudeDelta; lat += latStep) {
    ys.push(box.height - ((lat - south) / region.latitudeDelta) * box.height);
  }
  return { xs, ys };
}
