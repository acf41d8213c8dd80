/**
 * @jest-environment node
 */
const { fixtureSignInHint, signInHint } = require('./signInHint');

describe('the sign-in hint of npm start', () => {
  it("names a fixture shop's phone, password and country", () => {
    const lines: string[] = fixtureSignInHint();
    const users = require('./fixtures/users.json');
    // The shop looked up here is the first INSTITUTION in the fixture list, so the hint has to
    // name that same account; putting another shop ahead of it in users.json moves this
    // expectation.
    const shop = users.find((u: { type: string }) => u.type === 'INSTITUTION');
    expect(lines.join('\n')).toContain(shop.phone);
    expect(lines.join('\n')).toContain(shop.password);
    expect(lines.join('\n')).toMatch(/country\s+Egypt/);
  });

  it('prints what the shop must do before Start shows, and the shop whose empty wallet shows the prompt', () => {
    const text = fixtureSignInHint().join('\n');
    expect(text).toContain('no working hours');
    expect(text).toContain('press "Online", then Start');
    // A dot does not match a line break, so the credentials must stand on the line directly after
    // the one naming the shop.
    expect(text).toMatch(/empty wallet, Green Grocer.*\n.*phone 1098765432, password Garden#456/);
    expect(text).toMatch(
      /working hours, Day Florist.*\n.*password Bloom#321, open 09:00:00 am to 05:00:00 pm/,
    );
  });

  const egypt = [{ id: 1, name: { en: 'Egypt' }, countryCode: '20' }];
  const shop = { type: 'INSTITUTION', name: 'A', phone: '1', password: 'p', country: 1, wallet: 5 };
  // The second pattern has no m flag, so its lookahead starts at the beginning of the text and
  // [\s\S]* crosses line breaks: "Online" anywhere in the hint fails it.
  it.each([
    [
      'hours of its own',
      { startWorkingDate: '09:00:00 am', endWorkingDate: '05:00:00 pm' },
      /from 09:00:00 am to 05:00:00 pm/,
    ],
    ['no hours, online', { startWorkingDate: '', online: true }, /^(?![\s\S]*Online)[\s\S]*any time of day/],
  ])('a shop with %s', (_, fields, expected) => {
    expect(signInHint([{ ...shop, ...fields }], egypt).join('\n')).toMatch(expected);
  });

  // The captain row has a served country, so the account type alone must rule it out.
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
