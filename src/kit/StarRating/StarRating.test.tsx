/*
 * Checks the rounding of ratings to star kinds as a plain function, then the drawn row in both
 * directions and its answer to taps and new ratings. The drawn tests read each star's kind from
 * its accessibility label, and mirroring from the flattened style of the glyph inside it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { StarRating, starKinds, type StarRatingProps } from './StarRating';

describe('star kinds', () => {
  const F = 'full';
  const H = 'half';
  const E = 'empty';
  // Ratings are doubled, rounded and halved: 2.25 gives 4.5, then 5, so 2.5 stars, while 2.2 gives
  // 4.4, then 4, so 2. At the upper edge 2.74 gives 5.48 and stays at 2.5, but 2.75 gives 5.5 and
  // becomes 3.
  it.each([
    [3.5, 5, [F, F, F, H, E]],
    [2.25, 5, [F, F, H, E, E]],
    [2.2, 5, [F, F, E, E, E]],
    [2.74, 5, [F, F, H, E, E]],
    [2.75, 5, [F, F, F, E, E]],
    [7, 5, [F, F, F, F, F]],
    [0, 3, [E, E, E]],
    [null, 3, [E, E, E]],
    [undefined, 3, [E, E, E]],
    [4, 0, []],
  ])('rate %p of %p stars', (rate, max, expected) => {
    expect(starKinds(rate, max)).toEqual(expected);
  });
});

function renderStars(props: StarRatingProps = {}, rtl = false) {
  const store = createAppStore();
  // Dispatched before the render, so the first drawing already runs right to left.
  if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  const view = render(
    <Provider store={store}>
      <StarRating {...props} />
    </Provider>,
  );
  const kinds = () =>
    screen.getByTestId('star-rating').children.length
      ? [1, 2, 3, 4, 5]
          .map((n) => screen.queryByTestId(`star-rating-star-${n}`))
          .filter(Boolean)
          .map((el) => el!.props.accessibilityLabel)
      : [];
  // The same store and tree shape update the mounted component instead of replacing it, so a
  // tapped rating survives unless the component itself drops it.
  const rerender = (next: StarRatingProps) =>
    view.rerender(
      <Provider store={store}>
        <StarRating {...next} />
      </Provider>,
    );
  return { kinds, rerender };
}

const mirrored = (testID: string) => {
  // the glyph is the Text inside the star's box
  const glyphs = screen.getByTestId(testID).findAll((n) => (n.type as unknown) === 'Text');
  // Flattening comes first because a style may be a nested list; the search then finds the flip
  // wherever it sits in the transform.
  return glyphs.some((g) => JSON.stringify(StyleSheet.flatten(g.props.style) ?? {}).includes('"scaleX":-1'));
};

describe('StarRating', () => {
  it('runs left to right in English with the half star as drawn', () => {
    const { kinds } = renderStars({ rate: 3.5 });
    expect(kinds()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(StyleSheet.flatten(screen.getByTestId('star-rating').props.style).flexDirection).toBe('row');
    expect(mirrored('star-rating-star-4')).toBe(false);
  });

  it('runs right to left in Arabic with only the half star mirrored', () => {
    const { kinds } = renderStars({ rate: 3.5 }, true);
    // The labels keep their order because the children do; only the flex direction turns the row
    // around.
    expect(kinds()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(StyleSheet.flatten(screen.getByTestId('star-rating').props.style).flexDirection).toBe(
      'row-reverse',
    );
    expect(mirrored('star-rating-star-4')).toBe(true);
    expect(mirrored('star-rating-star-1')).toBe(false);
    expect(mirrored('star-rating-star-5')).toBe(false);
  });

  it('is read-only by default: a tap changes nothing and calls nothing', () => {
    const selectedStar = jest.fn();
    const { kinds } = renderStars({ rate: 2, selectedStar });
    // `disabled` defaults to true, which leaves the star without a press handler.
    fireEvent.press(screen.getByTestId('star-rating-star-4'));
    expect(kinds()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
    expect(selectedStar).not.toHaveBeenCalled();
  });

  it('a tap sets whole stars; a new rate from the owner replaces it, the same rate does not', () => {
    const selectedStar = jest.fn();
    const { kinds, rerender } = renderStars({ rate: 1.5, disabled: false, selectedStar });
    fireEvent.press(screen.getByTestId('star-rating-star-4'));
    expect(selectedStar).toHaveBeenCalledWith(4);
    expect(kinds()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    // The rate still equals the last one the owner gave, 1.5, so the tapped 4 stays.
    act(() => rerender({ rate: 1.5, disabled: false, selectedStar }));
    expect(kinds()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    // Now 2 differs from 1.5, and the effect puts it in place of the tapped 4.
    act(() => rerender({ rate: 2, disabled: false, selectedStar }));
    expect(kinds()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });
});
