import React, { memo, useEffect, useRef } from 'react';
import {
  TouchableOpacity,
  View as RNView,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps as RNViewProps,
} from 'react-native';
import { RectButton, type HandlerStateChangeEvent } from 'react-native-gesture-handler';
import { LinearGradient } from 'expo-linear-gradient';
import { useRtl } from '../hooks/useRtl';
import {
  PRESSABLE_BOX_BUILDERS,
  PRESSABLE_INNER_BUILDERS,
  VIEW_BOX_BUILDERS,
  buildStyle,
  omitStyleProps,
  type BasePropTypes,
  type StyleFragment,
} from '../style';

export interface GradientSettings {
  start?: { x: number; y: number } | [number, number];
  end?: { x: number; y: number } | [number, number];
  locations?: number[];
  /** Ignored: the colours always come from `colorLinear`. */
  colors?: unknown;
}

/**
 * What a press hands to `onPress`: the opacity touchable's press event, or the gesture handler's
 * event that ended the press on the rectangular button (which itself reports only a flag).
 */
export type PressEvent = GestureResponderEvent | HandlerStateChangeEvent<Record<string, unknown>>;

export interface ViewProps extends BasePropTypes, Omit<RNViewProps, keyof BasePropTypes | 'onLayout'> {
  onPress?: (event: PressEvent) => void;
  /** The pressable part fades while pressed; without it, a rectangular button. */
  touchableOpacity?: boolean;
  /** Active opacity 1 instead of 0.1; presses still call `onPress`. */
  disabled?: boolean;
  flexInnerTouchable?: boolean;
  stretchInnerTouchable?: boolean;
  linearBackgroundGradient?: GradientSettings | true;
  colorLinear?: string[];
  onLayout?: (e: LayoutChangeEvent) => void;
  /** Called once, with the box, when it is first shown. */
  onRef?: (view: any) => void;
}

const DEFAULT_GRADIENT = ['#224357', '#082B3F'];
const DISABLED_FEEDBACK = { underlayColor: 'transparent', rippleColor: 'transparent' } as const;

const OWN_PROPS = [
  'onPress',
  'touchableOpacity',
  'disabled',
  'flexInnerTouchable',
  'stretchInnerTouchable',
  'linearBackgroundGradient',
  'colorLinear',
  'onLayout',
  'onRef',
] as const;

/** How a pressable View fills its box: so the whole box inside its border takes the press. */
export function innerTouchableFill(p: ViewProps): StyleFragment {
  const out: StyleFragment = {};
  if (p.flex || p.flexInnerTouchable || p.height || p.equalSize || p.circleRadius) out.flex = 1;
  if (p.stretch || p.stretchInnerTouchable || p.width || p.equalSize || p.circleRadius) {
    out.alignSelf = 'stretch';
  }
  return out;
}

/**
 * The box's style and, for a pressable View, the inner touchable's: the vocabulary splits so the
 * children layout and paddings sit inside the touchable, margins, border and background outside.
 */
export function viewStyles(p: ViewProps): { box: StyleFragment; inner?: StyleFragment } {
  if (typeof p.onPress !== 'function') return { box: buildStyle(p, VIEW_BOX_BUILDERS) };
  return {
    box: buildStyle(p, PRESSABLE_BOX_BUILDERS),
    inner: { ...buildStyle(p, PRESSABLE_INNER_BUILDERS), ...innerTouchableFill(p) },
  };
}

function ViewImpl(props: ViewProps) {
  const rtl = useRtl();
  const p: ViewProps = { ...props, rtl };
  const ref = useRef<any>(null);
  const lastGesture = useRef<PressEvent | null>(null);
  const { onPress, onRef, onLayout, linearBackgroundGradient, children, style } = p;

  useEffect(() => {
    onRef?.(ref.current);
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rest = omitStyleProps(p, OWN_PROPS);
  const pressable = typeof onPress === 'function';
  const { box, inner } = viewStyles(p);
  const boxStyle = [box, style];

  let content: React.ReactNode = children;
  if (pressable) {
    const innerStyle = inner;
    const activeOpacity = p.disabled ? 1 : 0.1;
    content = p.touchableOpacity ? (
      <TouchableOpacity style={innerStyle} activeOpacity={activeOpacity} onPress={(e) => onPress(e)}>
        {children}
      </TouchableOpacity>
    ) : (
      <RectButton
        style={innerStyle}
        activeOpacity={activeOpacity}
        // The button's feedback is a dark underlay (a ripple on Android) at the active opacity: a
        // disabled box, at opacity 1, would flash solid black, so it shows none.
        {...(p.disabled ? DISABLED_FEEDBACK : null)}
        onHandlerStateChange={(e) => (lastGesture.current = e as PressEvent)}
        onPress={(pointerInside: unknown) =>
          onPress(lastGesture.current ?? (pointerInside as GestureResponderEvent))
        }
      >
        {children}
      </RectButton>
    );
  }

  if (linearBackgroundGradient) {
    const settings = linearBackgroundGradient === true ? {} : linearBackgroundGradient;
    const { colors: _ignored, ...gradient } = settings as GradientSettings;
    const given = p.colorLinear?.length ? p.colorLinear : DEFAULT_GRADIENT;
    // The gradient view needs two stops; a single colour paints flat.
    const colors = (given.length === 1 ? [given[0], given[0]] : given) as [string, string, ...string[]];
    return (
      <LinearGradient
        {...rest}
        {...(gradient as any)}
        colors={colors}
        ref={ref}
        style={boxStyle}
        onLayout={onLayout}
      >
        {content}
      </LinearGradient>
    );
  }

  return (
    <RNView {...rest} ref={ref} style={boxStyle} onLayout={onLayout}>
      {content}
    </RNView>
  );
}

/** The kit's box: style props, optional press area and gradient background, mirrored by the store's direction. */
export const View = memo(ViewImpl);
View.displayName = 'View';
