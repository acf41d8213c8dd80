import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import { UIColors } from '../theme/colors';
import { Icon, type IconProps } from './Icon';

// A family that is there at once and shows what it was handed.
jest.mock('../theme/iconFamilies', () => {
  // Jest hoists this factory above the imports, so it requires what it needs itself.
  const { readyPart } = jest.requireActual('../hooks/lazyModule');
  const { Text: T } = jest.requireActual('react-native');
  function Glyphs({ name, size, color, style, testID }: any) {
    return <T testID={testID} style={style} {...{ glyph: { name, size, color } }} />;
  }
  Glyphs.glyphMap = { close: 1, arrowright: 2 };
  return { ICON_FAMILIES: { AntDesign: readyPart(Glyphs) } };
});

/** What the family receives for each icon, drawn side by side in one direction. */
function drawn(rtl: boolean, icons: IconProps[]) {
  const store = createAppStore({ lang: { lang: rtl ? 'ar' : 'en', rtl } } as any);
  const { getByTestId } = render(
    <Provider store={store}>
      {icons.map((p, i) => (
        <Icon key={i} type="AntDesign" name="close" testID={`icon-${i}`} {...p} />
      ))}
    </Provider>,
  );
  return icons.map((_, i) => {
    const el = getByTestId(`icon-${i}`);
    // `style` stays raw for identity checks; `flat` is needed because an icon with its own `style`
    // passes on a nested list.
    return { style: el.props.style, flat: StyleSheet.flatten(el.props.style), ...el.props.glyph };
  });
}

describe('Icon looks', () => {
  it('gives icons of one look one shared style, and each look its own values', () => {
    const [a, b, other, margin, flipped] = drawn(false, [
      { color: 'primary', size: 9 },
      { color: 'primary', size: 9, name: 'arrowright' },
      { color: 'error', size: 9 },
      { color: 'primary', size: 9, mt: 2 },
      { color: 'primary', size: 9, reverse: true },
    ]);
    // `toBe` compares identity: the glyph name is left out of the look key, so both icons get the
    // same style object.
    expect(b.style).toBe(a.style);
    expect(a.flat.color).toBe(UIColors.primary);
    expect(a.color).toBe(UIColors.primary);
    expect(b.name).toBe('arrowright');
    expect(other.flat.color).toBe(UIColors.error);
    expect(other.color).toBe(UIColors.error);
    expect(margin.flat.marginTop).toBeGreaterThan(0);
    expect(a.flat.marginTop ?? 0).toBe(0);
    // `reverse` mirrors when `rtl` is false, the opposite of `flip`.
    expect(flipped.flat.transform).toEqual([{ scaleX: -1 }]);
    expect(a.flat.transform).toBeUndefined();
  });

  it('keeps the direction in the look: a flip mirrors only in right to left', () => {
    const [ltr] = drawn(false, [{ flip: true, color: 'primary' }]);
    const [rtl] = drawn(true, [{ flip: true, color: 'primary' }]);
    expect(ltr.flat.transform).toBeUndefined();
    expect(rtl.flat.transform).toEqual([{ scaleX: -1 }]);
  });

  it("applies a caller's own style on top, drawing after drawing", () => {
    // A caller's `style` bypasses the shared looks, so the margin of 3 cannot linger when the next
    // drawing asks for 5.
    const first = drawn(false, [{ color: 'primary', style: { marginTop: 3 } }]);
    const second = drawn(false, [{ color: 'primary', style: { marginTop: 5 } }]);
    expect(first[0].flat.marginTop).toBe(3);
    expect(second[0].flat.marginTop).toBe(5);
    expect(second[0].flat.color).toBe(UIColors.primary);
  });
});
