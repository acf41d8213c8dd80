/*
 * How a person trying the app signs in to the stand-in backend: a fixture shop's phone number and
 * password, the country to choose at first launch (the shop's own, so the sign-in matches), what
 * the shop must do before Start shows, and two more shops: one with working hours, and one whose
 * empty wallet shows the wallet prompt.
 */
const fs = require('fs');
const path = require('path');

const english = (name) =>
  typeof name === 'string' ? name : name && typeof name.en === 'string' ? name.en : '';
const blank = (v) => v == null || String(v).trim() === '';
/** Seconds of the day of a "hh:mm:ss a" time, or NaN. */
function secondsOf(time) {
  const m = /^(\d{1,2}):(\d{2}):(\d{2}) ([ap]m)$/i.exec(String(time || '').trim());
  if (!m) return NaN;
  return (
    ((Number(m[1]) % 12) + (m[4].toLowerCase() === 'pm' ? 12 : 0)) * 3600 + Number(m[2]) * 60 + Number(m[3])
  );
}
/** Hours that open and close within one day, and not the whole of it: Start shows both answers. */
const dayHours = (u) => {
  const open = secondsOf(u.startWorkingDate);
  const close = secondsOf(u.endWorkingDate);
  return open < close && close - open < 20 * 3600;
};

/** The lines `npm start` prints; none when the fixtures hold no shop with a country that exists. */
function signInHint(users, countries) {
  const shops = (users || []).filter(
    (u) =>
      u &&
      u.type === 'INSTITUTION' &&
      u.phone &&
      u.password &&
      (countries || []).some((c) => c.id === u.country),
  );
  const shop = shops.find((u) => Number(u.wallet) > 0) || shops[0];
  if (!shop) return [];
  const country = countries.find((c) => c.id === shop.country);
  const lines = [
    `Sign in with a fixture shop, ${shop.name}:`,
    `  country   ${english(country.name)} (choose it on the first screen)`,
    `  phone     ${shop.phone} (ten digits, without the calling code +${country.countryCode})`,
    `  password  ${shop.password}`,
  ];
  lines.push(
    blank(shop.startWorkingDate) || blank(shop.endWorkingDate)
      ? '  It has no working hours, so Start opens a new order at any time of day.'
      : `  It takes orders from ${shop.startWorkingDate} to ${shop.endWorkingDate} by this device's clock.`,
  );
  if (!shop.online) lines.push('  It starts offline: on Home press "Online", then Start to make an order.');
  const hours = shops.find((u) => u !== shop && Number(u.wallet) > 0 && dayHours(u));
  if (hours) {
    const where = countries.find((c) => c.id === hours.country);
    lines.push(
      `A shop with working hours, ${hours.name}, whose Start says "Out of working time" outside them:`,
      `  country ${english(where.name)}, phone ${hours.phone}, password ${hours.password}, ` +
        `open ${hours.startWorkingDate} to ${hours.endWorkingDate} by this device's clock`,
    );
  }
  const empty = shops.find((u) => u !== shop && !(Number(u.wallet) > 0));
  if (empty) {
    const where = countries.find((c) => c.id === empty.country);
    lines.push(
      `A shop with an empty wallet, ${empty.name}, whose Start shows the wallet prompt:`,
      `  country ${english(where.name)}, phone ${empty.phone}, password ${empty.password}`,
    );
  }
  return lines;
}

function fixtureSignInHint(fixturesDir = path.join(__dirname, 'fixtures')) {
  const read = (name) => JSON.parse(fs.readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8'));
  return signInHint(read('users'), read('countries'));
}

module.exports = { signInHint, fixtureSignInHint };
