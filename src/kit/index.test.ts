/*
 * Guards what the kit's index exposes at run time: names that must stay internal, and the identity
 * of what it passes on.
 */
import * as kit from './index';
import { Navigation } from '../navigation';

const KEPT_OFF = [
  'TabStrip',
  'RADIO_BUTTON_DISPLAY_NAME',
  'CHECK_BOX_DISPLAY_NAME',
  'PagedFetcher',
  'APPBAR_HEIGHT',
  'getDeepProp',
  'isASCII',
  'convertNumbers',
  'getIconType',
];

describe('the kit interface', () => {
  it.each(KEPT_OFF)('keeps %s off', (name) => {
    // `in` sees only run-time exports, so a type exported under one of these names would go
    // unnoticed.
    expect(name in kit).toBe(false);
  });

  it('publishes the one navigation wrapper, not a copy', () => {
    expect(kit.Navigation).toBe(Navigation);
  });

  it('components take their defaults from the installed theme when taken first from here', () => {
    expect(kit.getTheme().list.indicatorColor).toBe('secondary');
    expect(kit.getColor('primary')).toBe(kit.getColors().primary);
  });
});
