/*
 * Tests the web glyph component against a fake icon set whose font finishes loading only when a
 * test says so, which lets the tests look at the state before and after loading.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { glyphFamily } from './glyphText.web';

const font = { loaded: () => {} };
jest.mock('./iconSets', () => ({
  iconSet: () => ({
    // Each call stores its own resolve, so font.loaded() must come after glyphFamily, which runs
    // up to this call at once.
    loadFont: () => new Promise<void>((resolve) => (font.loaded = resolve)),
    getFontFamily: () => 'anticon',
  }),
}));

const GLYPHS = { arrowleft: 0xf05f, 'smile-circle': 0xe6ef };

it('hands the family out only once its font is in', async () => {
  let ready = false;
  const family = glyphFamily('AntDesign', GLYPHS).then((f) => ((ready = true), f));
  // One microtask turn is enough for a family handed out without waiting to have set `ready`.
  await Promise.resolve();
  expect(ready).toBe(false);
  font.loaded();
  expect(((await family) as any).glyphMap).toBe(GLYPHS);
});

it.each`
  name              | text
  ${'arrowleft'}    | ${String.fromCodePoint(0xf05f)}
  ${'smile-circle'} | ${String.fromCodePoint(0xe6ef)}
  ${'no-such-name'} | ${'?'}
`("$name draws its glyph in the family font, over the caller's style", async ({ name, text }) => {
  const loading = glyphFamily('AntDesign', GLYPHS);
  font.loaded();
  const Glyph = await loading;
  // The caller's fontFamily must lose to the family's, while margin survives.
  render(<Glyph testID="g" name={name} size={14} color="red" style={{ fontFamily: 'Other', margin: 2 }} />);
  const drawn = screen.getByTestId('g');
  expect(drawn).toHaveTextContent(text);
  expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({
    fontSize: 14,
    color: 'red',
    margin: 2,
    fontFamily: 'anticon',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
});
