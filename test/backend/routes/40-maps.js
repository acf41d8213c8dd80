/*
 * The maps web-service paths (under /maps/api), answered deterministically from fixtures/places.json:
 * place autocomplete and details, reverse geocoding, directions and the distance matrix (driving
 * figures from the straight line: see `drive`; pairs more than NO_ROAD_M apart have no road).
 * Answers follow Google's shapes: HTTP 200 with a `status` of "OK", "ZERO_RESULTS" or "INVALID_REQUEST".
 */

/** Reverse geocoding names the nearest fixture place within this many degrees; farther spots get a road name. */
const NEAR = 0.01;
/**
 * No road joins points farther apart than this (the stand-in's seas and deserts): the distance
 * matrix answers such a pair with an element of status "ZERO_RESULTS" and no distance, and the
 * directions with no route.
 */
const NO_ROAD_M = 1000 * 1000;
/** Driving is this much longer than the straight line, at this speed. */
const ROAD_FACTOR = 1.3;
/**
 * 30 km/h in metres per second, about 8.33, so a road of 1000 m takes 120 s.
 */
const SPEED_M_PER_S = 30000 / 3600;

/**
 * Read through ctx on each request, so places replaced or reset between calls show up at once.
 * Missing fixtures count as an empty list.
 */
const places = (ctx) => ctx.db.places || [];
/**
 * The query parameter wins over the header, and only the start is compared: "ar-EG" counts as
 * Arabic, while a header of "en, ar" does not.
 */
const wantsArabic = (req) =>
  String(req.query.language || req.headers['accept-language'] || '')
    .toLowerCase()
    .startsWith('ar');
/**
 * A place without the Arabic text falls back to its default one, so an answer may mix languages.
 */
const address = (p, ar) => (ar && p.formatted_address_ar) || p.formatted_address;
const nameOf = (p, ar) => (ar && p.name_ar) || p.name;

/**
 * Takes "lat,lng" with optional spaces and gives null for anything else, including values off the
 * globe such as "91,0". The exponent is allowed because JavaScript prints tiny numbers that way,
 * such as 1e-7.
 */
function parseLatLng(text) {
  const m = /^\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*,\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*$/i.exec(
    String(text || ''),
  );
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/**
 * Great-circle distance by the haversine formula, on a sphere of radius R. One degree of latitude
 * comes to about 111195 m.
 */
function metres(a, b) {
  const R = 6371000;
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

/** The service writes its texts in the language the call asks for (`language`), English by default. */
function distanceText(m, ar = false) {
  if (m < 1000) return `${Math.round(m)} ${ar ? 'م' : 'm'}`;
  return `${(m / 1000).toFixed(1)} ${ar ? 'كم' : 'km'}`;
}

function durationText(s, ar = false) {
  const mins = Math.max(1, Math.round(s / 60));
  const min = (n) => (ar ? `${n} دقيقة` : `${n} min${n === 1 ? '' : 's'}`);
  const hour = (n) => (ar ? `${n} ساعة` : `${n} hour${n === 1 ? '' : 's'}`);
  if (mins < 60) return min(mins);
  const h = Math.floor(mins / 60);
  const rest = mins % 60;
  return `${hour(h)}${rest ? ` ${min(rest)}` : ''}`;
}

function drive(a, b, ar = false) {
  const distance = Math.round(metres(a, b) * ROAD_FACTOR);
  const duration = Math.round(distance / SPEED_M_PER_S);
  return {
    distance: { text: distanceText(distance, ar), value: distance },
    duration: { text: durationText(duration, ar), value: duration },
  };
}

/** Google's encoded polyline format. */
function encodePolyline(points) {
  let out = '';
  let pLat = 0;
  let pLng = 0;
  // Moves the sign into the lowest bit, then writes groups of five bits, lowest first, with 0x20
  // set on all but the last. So 0 gives "?", -1 becomes 1 and gives "@", and 1 becomes 2 and gives
  // "A".
  const enc = (v) => {
    let n = v < 0 ? ~(v << 1) : v << 1;
    let s = '';
    while (n >= 0x20) {
      s += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
      n >>= 5;
    }
    return s + String.fromCharCode(n + 63);
  };
  for (const p of points) {
    // Rounded before the difference is taken, so rounding errors do not add up along the line.
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    out += enc(lat - pLat) + enc(lng - pLng);
    pLat = lat;
    pLng = lng;
  }
  return out;
}

/** The stand-in road: the straight line bent a little to one side, in eight legs. */
function roadBetween(a, b) {
  const pts = [];
  const steps = 8;
  // Nine points for eight legs, both ends included. The bend is zero at the ends and 0.1 of the
  // span in the middle, so the line still starts at a and finishes at b.
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const bend = Math.sin(Math.PI * t) * 0.1;
    pts.push({
      lat: a.lat + (b.lat - a.lat) * t - (b.lng - a.lng) * bend,
      lng: a.lng + (b.lng - a.lng) * t + (b.lat - a.lat) * bend,
    });
  }
  return pts;
}

/**
 * Compares in plain degrees, not metres, to match the unit of NEAR. On a tie the earlier fixture
 * stays; null means nothing is close enough.
 */
function nearest(ctx, at) {
  let best = null;
  for (const p of places(ctx)) {
    const d = Math.hypot(p.lat - at.lat, p.lng - at.lng);
    if (d <= NEAR && (!best || d < best.d)) best = { p, d };
  }
  return best && best.p;
}

module.exports = function maps(ctx) {
  ctx.maps.get('/place/autocomplete/json', (req, res) => {
    const input = String(req.query.input || '')
      .trim()
      .toLowerCase();
    if (!input) return res.json({ predictions: [], status: 'INVALID_REQUEST' });
    const ar = wantsArabic(req);
    const predictions = places(ctx)
      .filter((p) =>
        [p.name, p.name_ar, p.formatted_address, p.formatted_address_ar].some(
          (t) => t && t.toLowerCase().includes(input),
        ),
      )
      .slice(0, 5)
      .map((p) => {
        const addr = address(p, ar);
        const name = nameOf(p, ar);
        return {
          description: addr,
          place_id: p.place_id,
          structured_formatting: {
            main_text: name,
            secondary_text: addr.startsWith(name) ? addr.slice(name.length).replace(/^[,،]\s*/, '') : addr,
          },
          types: ['establishment'],
        };
      });
    res.json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
  });

  ctx.maps.get('/place/details/json', (req, res) => {
    const p = places(ctx).find((x) => x.place_id === req.query.place_id);
    if (!p) return res.json({ status: 'NOT_FOUND' });
    const ar = wantsArabic(req);
    res.json({
      result: {
        place_id: p.place_id,
        name: nameOf(p, ar),
        formatted_address: address(p, ar),
        geometry: { location: { lat: p.lat, lng: p.lng } },
      },
      status: 'OK',
    });
  });

  ctx.maps.get('/geocode/json', (req, res) => {
    const at = parseLatLng(req.query.latlng);
    if (!at) return res.json({ results: [], status: 'INVALID_REQUEST' });
    const ar = wantsArabic(req);
    const p = nearest(ctx, at);
    const formatted = p
      ? address(p, ar)
      : `${ar ? 'طريق بدون اسم' : 'Unnamed Road'}, ${at.lat.toFixed(4)}, ${at.lng.toFixed(4)}`;
    const where = p ? { lat: p.lat, lng: p.lng } : at;
    res.json({
      results: [
        {
          formatted_address: formatted,
          geometry: { location: where },
          place_id: p ? p.place_id : `road-${at.lat.toFixed(4)},${at.lng.toFixed(4)}`,
        },
      ],
      status: 'OK',
    });
  });

  ctx.maps.get('/directions/json', (req, res) => {
    const a = parseLatLng(req.query.origin);
    const b = parseLatLng(req.query.destination);
    if (!a || !b) return res.json({ routes: [], status: 'INVALID_REQUEST' });
    if (metres(a, b) > NO_ROAD_M) return res.json({ routes: [], status: 'ZERO_RESULTS' });
    const road = roadBetween(a, b);
    res.json({
      routes: [
        {
          overview_polyline: { points: encodePolyline(road) },
          legs: [{ ...drive(a, b, wantsArabic(req)), start_location: a, end_location: b }],
          summary: 'Stand-in road',
        },
      ],
      status: 'OK',
    });
  });

  ctx.maps.get('/distancematrix/json', (req, res) => {
    const split = (v) =>
      String(v || '')
        .split('|')
        .filter((s) => s.trim() !== '');
    const origins = split(req.query.origins);
    const destinations = split(req.query.destinations);
    if (!origins.length || !destinations.length) return res.json({ rows: [], status: 'INVALID_REQUEST' });
    const ar = wantsArabic(req);
    const rows = origins.map((o) => ({
      elements: destinations.map((d) => {
        const a = parseLatLng(o);
        const b = parseLatLng(d);
        if (!a || !b) return { status: 'NOT_FOUND' };
        return metres(a, b) > NO_ROAD_M ? { status: 'ZERO_RESULTS' } : { ...drive(a, b, ar), status: 'OK' };
      }),
    }));
    res.json({
      origin_addresses: origins,
      destination_addresses: destinations,
      rows,
      status: 'OK',
    });
  });
};

// Hung on the exported function because the server calls the module itself with ctx; exporting a
// plain object instead would break that loading.
module.exports.encodePolyline = encodePolyline;
module.exports.drive = drive;
