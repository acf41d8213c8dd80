/*
 * A row of star icons showing a rating in half stars; unless read-only, a tap on a star sets a
 * whole-star rating. The row is a kit View, so in Arabic the stars fill from the right.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import type { BasePropTypes } from '../style';
import { Icon } from '../Icon/Icon';
import { View, type ViewProps } from '../View/View';

export type StarKind = 'full' | 'half' | 'empty';

/** The rating rounded to the nearest half (halves upward); no rating, or one that is not a number, is 0. */
export function drawnRating(rate: unknown): number {
  const n = typeof rate === 'number' ? rate : Number(rate ?? 0);
  if (!Number.isFinite(n)) return 0;
  return Math.round(n * 2) / 2;
}

/** The kind of each star, first to last: full ones, at most one half, then empty ones. */
export function starKinds(rate: unknown, maxStars: number): StarKind[] {
  const drawn = drawnRating(rate);
  const out: StarKind[] = [];
  for (let placed = 0; placed < maxStars; placed++) {
    const r = drawn - placed;
    out.push(r >= 1 ? 'full' : r === 0.5 ? 'half' : 'empty');
  }
  return out;
}

export interface StarRatingProps extends BasePropTypes, Omit<ViewProps, keyof BasePropTypes | 'onPress'> {
  rate?: number | null;
  maxStars?: number;
  /** Size of each star icon. */
  size?: number;
  /** Read-only (on): stars cannot be tapped. */
  disabled?: boolean;
  /** Called with the tapped star's number, 1 to `maxStars`. */
  selectedStar?: (rating: number) => void;
  iconSet?: string;
  fullStar?: string;
  halfStar?: string;
  emptyStar?: string;
  fullStarColor?: string;
  halfStarColor?: string;
  emptyStarColor?: string;
  /** Left and right inner spacing of each star's touch box, in unscaled pixels. */
  starPaddingHorizontal?: number;
  starStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function StarRatingImpl({
  rate = 0,
  maxStars = 5,
  size = 8,
  disabled = true,
  selectedStar,
  iconSet = 'font-awesome',
  fullStar = 'star',
  halfStar = 'star-half-empty',
  emptyStar = 'star-o',
  fullStarColor = 'primary',
  halfStarColor = 'primary',
  emptyStarColor = '#FFCACC',
  starPaddingHorizontal = 0,
  starStyle,
  containerStyle,
  style: _unused,
  testID = 'star-rating',
  ...rowProps
}: StarRatingProps) {
  const rtl = useRtl();
  const [shown, setShown] = useState<number | null | undefined>(rate);
  // A new rating from the owner replaces a tapped one; the same rating passed again does not.
  const lastRate = useRef(rate);
  useEffect(() => {
    if (Object.is(lastRate.current, rate)) return;
    lastRate.current = rate;
    setShown(rate);
  }, [rate]);

  const glyph = { full: fullStar, half: halfStar, empty: emptyStar };
  const colour = { full: fullStarColor, half: halfStarColor, empty: emptyStarColor };

  const stars = starKinds(shown, Math.max(0, Math.floor(maxStars || 0))).map((kind, i) => {
    const n = i + 1;
    const press = disabled
      ? undefined
      : () => {
          setShown(n);
          selectedStar?.(n);
        };
    return (
      <View
        key={n}
        testID={`${testID}-star-${n}`}
        accessibilityLabel={kind}
        onPress={press}
        touchableOpacity
        style={{ paddingLeft: starPaddingHorizontal, paddingRight: starPaddingHorizontal }}
      >
        <Icon
          name={glyph[kind]}
          color={colour[kind]}
          type={iconSet}
          size={size}
          flip={kind === 'half'}
          style={starStyle}
          ph={0.5}
        />
      </View>
    );
  });

  return (
    <View {...rowProps} row rtl={rtl} style={containerStyle} testID={testID}>
      {stars}
    </View>
  );
}

/** The kit's star rating. */
export const StarRating = memo(StarRatingImpl);
StarRating.displayName = 'StarRating';
