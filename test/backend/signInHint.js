/*
 * How a person trying the app signs in to the stand-in backend: a fixture shop's phone number and
 * password, and the country to choose at first launch (the shop's own, so the sign-in matches).
 */
const fs = require('fs');
const path = require('path');

const english = (name) =>
  typeof name === 'string' ? name : name && typeof name.en === 'string' ? name.en : '';

/** The lines `npm start` prints; none when the fixtures hold no shop with a country that exists. */
function signInHint(users, countries) {
  const shop = (users || []).find(
    (u) =>
      u &&
      u.type === 'INSTITUTION' &&
      u.phone &&
      u.password &&
      (countries || []).some((c) => c.id === u.country),
  );
  if (!shop) return [];
  const country = countries.find((c) => c.id === shop.country);
  return [
    'Sign in with a fixture shop:',
    `  country   ${english(country.name)} (choose it on the first screen)`,
    `  phone     ${shop.phone} (ten digits, without the calling code +${country.countryCode})`,
    `  password  ${shop.password}`,
  ];
}

function fixtureSignInHint(fixturesDir = path.join(__dirname, 'fixtures')) {
  const read = (name) => JSON.parse(fs.readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8'));
  return signInHint(read('users'), read('countries'));
}

module.exports = { signInHint, fixtureSignInHint };
