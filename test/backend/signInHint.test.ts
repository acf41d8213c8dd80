/**
 * @jest-environment node
 */
const { fixtureSignInHint, signInHint } = require('./signInHint');

describe('the sign-in hint of npm start', () => {
  it("names a fixture shop's phone, password and country", () => {
    const lines: string[] = fixtureSignInHint();
    const users = require('./fixtures/users.json');
    // The hint skips shops lacking a phone, a password or a known country, so this holds only
    // while the first shop in the fixtures has all three.
    const shop = users.find((u: { type: string }) => u.type === 'INSTITUTION');
    expect(lines.join('\n')).toContain(shop.phone);
    expect(lines.join('\n')).toContain(shop.password);
    expect(lines.join('\n')).toMatch(/country\s+Egypt/);
  });

  // Each row fails the search differently: no users at all, no country with id 9, and a user
  // complete except for the type.
  it.each([
    ['no users', [], [{ id: 1, name: 'Egypt' }]],
    [
      'a shop whose country is not served',
      [{ type: 'INSTITUTION', phone: '1', password: 'p', country: 9 }],
      [],
    ],
    [
      'only a captain',
      [{ type: 'DRIVER', phone: '1', password: 'p', country: 1 }],
      [{ id: 1, name: 'Egypt' }],
    ],
  ])('prints nothing for %s', (_, users, countries) => {
    expect(signInHint(users, countries)).toEqual([]);
  });
});
