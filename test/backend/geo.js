/** Great-circle distance in kilometres between two `{ lat, lng }` points. */
function km(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Captains farther than this from the shop are not near it. */
const NEARBY_KM = 20;

const same = (a, b) => a != null && b != null && String(a) === String(b);

/** A captain's position as `{ lat, lng }`, from its `geoLocation`; null without a usable one. */
function pointOf(driver) {
  const c = driver && driver.geoLocation && driver.geoLocation.coordinates;
  const lng = Number(c && c[0]);
  const lat = Number(c && c[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * The online captains of `country` (any country when it is undefined) within NEARBY_KM of `at`,
 * nearest first; without `at`, every such captain counts as near.
 */
function nearbyCaptains(drivers, country, at) {
  return (drivers || [])
    .filter((d) => d && d.online && (country === undefined || same(d.country, country)))
    .map((d) => ({ d, p: pointOf(d) }))
    .filter((x) => x.p)
    .map((x) => ({ d: x.d, km: at ? km(at, x.p) : 0 }))
    .filter((x) => x.km <= NEARBY_KM)
    .sort((a, b) => a.km - b.km)
    .map((x) => x.d);
}

module.exports = { km, NEARBY_KM, pointOf, nearbyCaptains };
