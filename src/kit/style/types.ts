import type { ReactNode } from 'react';
import type { StyleProp } from 'react-native';

/** A colour: a `UIColors` name or any colour text the platform understands. */
export type KitColor = string;

/** The style-prop vocabulary every kit component accepts (sizes in the kit's units). */
export interface BasePropTypes {
  children?: ReactNode;
  style?: StyleProp<any>;
  /** Store-bound components replace this with `rtl` of the `lang` slice. */
  rtl?: boolean;

  // children layout
  left?: boolean;
  right?: boolean;
  center?: boolean;
  top?: boolean;
  bottom?: boolean;
  centerX?: boolean;
  centerY?: boolean;
  reverse?: boolean;
  row?: boolean;
  spaceBetween?: boolean;
  spaceAround?: boolean;
  stretchChildren?: boolean;
  wrap?: boolean;

  // dimensions: width/equalSize/circleRadius in % of window width, height in % of window height
  equalSize?: number;
  circleRadius?: number;
  width?: number;
  height?: number;

  // self layout (never mirrored)
  flex?: number | boolean;
  stretch?: boolean;
  leftSelf?: boolean;
  rightSelf?: boolean;
  topSelf?: boolean;
  bottomSelf?: boolean;
  centerSelf?: boolean;
  hide?: boolean;

  // text
  font?: string;
  size?: number;
  bold?: boolean;
  color?: KitColor;
  disabledColor?: KitColor;
  translateNumbers?: boolean;

  backgroundColor?: KitColor;
  disabledBackgroundColor?: KitColor;
  elevation?: number;
  overflow?: 'visible' | 'hidden' | 'scroll';

  // paddings (before moderateScale)
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  p?: number;
  pv?: number;
  ph?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;

  // margins (before moderateScale)
  margin?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  m?: number;
  mv?: number;
  mh?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;

  // borders (widths rounded to the device pixel)
  borderColor?: KitColor;
  borderTopColor?: KitColor;
  borderBottomColor?: KitColor;
  borderLeftColor?: KitColor;
  borderRightColor?: KitColor;
  bc?: KitColor;
  btc?: KitColor;
  bbc?: KitColor;
  blc?: KitColor;
  brc?: KitColor;
  borderWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  bw?: number;
  btw?: number;
  bbw?: number;
  blw?: number;
  brw?: number;

  // radii (plain points)
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
}

/** A style fragment: plain React Native style keys. */
export type StyleFragment = Record<string, any>;

/** A style builder: the vocabulary in, one fragment out. */
export type StyleBuilder = (props: BasePropTypes) => StyleFragment;
