/*
 * Renders the label inside a real store and checks its text and flattened style. The table covers
 * how language direction, digit conversion, reverse and center combine; the other tests cover
 * theme defaults, the precedence of the caller's style and elements mixed in with text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { UIColors } from '../theme/colors';
import { responsiveFontSize } from '../sizing/sizing';
import { AnimatedText, type AnimatedTextProps } from './AnimatedText';

/**
 * Sets the language before rendering, so the first drawing already has the wanted direction.
 */
function draw(props: AnimatedTextProps, rtl: boolean) {
  const store = createAppStore();
  if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  render(
    <Provider store={store}>
      <AnimatedText testID="label" {...props} />
    </Provider>,
  );
  const node = screen.getByTestId('label');
  // The component passes an array of its built style and the caller's. Flattening merges them with
  // later values winning, as on screen.
  return { node, style: StyleSheet.flatten(node.props.style) };
}

describe('AnimatedText', () => {
  // Digits change only when translation is asked for and the language is right to left. In that
  // language reverse moves the text to the left edge but leaves the writing direction at rtl.
  it.each`
    rtl      | translate | props                | text                    | align       | direction
    ${true}  | ${true}   | ${{}}                | ${'Order \u0661\u0665'} | ${'right'}  | ${'rtl'}
    ${false} | ${true}   | ${{}}                | ${'Order 15'}           | ${'left'}   | ${'ltr'}
    ${true}  | ${false}  | ${{}}                | ${'Order 15'}           | ${'right'}  | ${'rtl'}
    ${true}  | ${true}   | ${{ reverse: true }} | ${'Order \u0661\u0665'} | ${'left'}   | ${'rtl'}
    ${false} | ${false}  | ${{ center: true }}  | ${'Order 15'}           | ${'center'} | ${'ltr'}
  `(
    'rtl $rtl, digits $translate, $props: "$text" aligned $align',
    ({ rtl, translate, props, text, align, direction }) => {
      const { node, style } = draw({ ...props, translateNumbers: translate, children: 'Order 15' }, rtl);
      expect(node).toHaveTextContent(text);
      expect(style.textAlign).toBe(align);
      expect(style.writingDirection).toBe(direction);
      expect(style.textAlignVertical).toBe('center');
    },
  );

  // The caller's fontSize of 3 must beat the theme's, and the second drawing, without a style,
  // shows the default it replaced.
  it('takes the theme text defaults, and the caller style last', () => {
    const { style } = draw({ children: 'x', style: { opacity: 0.5, fontSize: 3 } }, false);
    expect(style.color).toBe(UIColors.textColor);
    expect(style.opacity).toBe(0.5);
    expect(style.fontSize).toBe(3);
    expect(draw({ children: 'x' }, false).style.fontSize).toBe(responsiveFontSize(8));
  });

  it('keeps elements among converted texts', () => {
    const { node } = draw(
      { translateNumbers: true, children: ['1 ', <AnimatedText key="k">2</AnimatedText>] },
      true,
    );
    // The inner label was not asked to convert, so its digit stays.
    expect(node).toHaveTextContent('\u0661 2');
  });
});
