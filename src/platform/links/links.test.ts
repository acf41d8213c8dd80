/*
 * Checks which address the browser opener picks for a link and whether it gets a new tab.
 * webTargetOf only computes an answer, so no window is needed and nothing opens. Expected store
 * pages are built with storeListingAddress, so they follow the configured web host.
 */
import { storeListingAddress, storeWebPageOf } from './store';
import { webTargetOf } from './index.web';

describe('the browser link opener', () => {
  it.each([
    ['market://details?id=der.edizizaraded', storeListingAddress('der.edizizaraded'), true],
    ['https://example.com/page', 'https://example.com/page', true],
    ['http://example.com', 'http://example.com', true],
    ['mailto:help@example.com', 'mailto:help@example.com', false],
    ['tel:+201012345678', 'tel:+201012345678', false],
    ['whatsapp://send?phone=201012345678', 'whatsapp://send?phone=201012345678', false],
  ])('%s opens %s (new tab: %s)', (url, address, newTab) => {
    expect(webTargetOf(url)).toEqual({ address, newTab });
  });

  // The "market:" search link fails the details pattern and matches neither list of allowed
  // schemes, so it ends as null.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'market://search?q=x',
    '',
    'ftp://x',
  ])('refuses %j', (url) => {
    expect(webTargetOf(url)).toBeNull();
  });
});

it('finds the package of a store link', () => {
  expect(storeWebPageOf('market://details?id=a.b&hl=en')).toBe(storeListingAddress('a.b'));
  expect(storeWebPageOf('market://details?hl=en')).toBeNull();
});
