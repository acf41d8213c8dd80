/*
 * Draws a pressable kit View holding a title with icons, a spinner while processing, or the
 * caller's children. Props first receive the theme defaults; adjustBox then settles the box and
 * contentColor the one colour shared by title, icons and spinner. Layouts go through recordSize
 * into a record that processingFix reads to hold the size while the spinner shows.
 */
import React, {
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';
import { UITheme } from '../theme/theme';
import { withDefaults } from '../style';
import {
  adjustBox,
  contentColor,
  iconProps,
  processingFix,
  recordSize,
  type IconSlot,
  type Size,
} from './buttonLogic';
import { Spinner } from '../Spinner/Spinner';
import { Text } from '../Text/Text';
import { View, type PressEvent, type ViewProps } from '../View/View';

export interface ButtonProps extends Omit<
  ViewProps,
  'onPress' | 'children' | 'linearBackgroundGradient' | 'colorLinear' | 'disabled'
> {
  title?: string;
  /** Called with the press event unless the button is disabled or processing. */
  onPress?: (event: PressEvent) => void;
  /** Shows the spinner in place of the content, keeps the button's size and ignores presses. */
  processing?: boolean;
  /** Ignores presses and uses the disabled colours. */
  disabled?: boolean;
  /**
   * Also becomes the content colour of a disabled transparent button whose color is the theme's,
   * since its background is not drawn.
   */
  disabledBackgroundColor?: string;
  disabledColor?: string;
  /** No background or elevation, square corners, never bold. */
  transparent?: boolean;
  /**
   * Squares the corners by setting borderRadius to 0; border widths are left alone.
   */
  noBorder?: boolean;
  /**
   * Clears the horizontal padding only; the vertical padding goes to 0 when a height is given.
   */
  noPadding?: boolean;
  leftIcon?: ReactNode;
  centerIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** When given, drawn instead of the title, icons and spinner. */
  children?: ReactNode;
}

/**
 * Names used up here and kept from the View's spread. onPress, onLayout and style are handed over
 * separately in wrapped or merged form. A new prop meant for the button alone must be listed, or
 * it reaches the View.
 */
const OWN_PROPS = new Set([
  'title',
  'onPress',
  'processing',
  'disabled',
  'disabledColor',
  'disabledBackgroundColor',
  'transparent',
  'noBorder',
  'noPadding',
  'leftIcon',
  'centerIcon',
  'rightIcon',
  'children',
  'color',
  'bold',
  'size',
  'onLayout',
  'style',
]);

// iOS draws the font a little high in its line box.
const CONTENT_INSET = Platform.select({ ios: { paddingTop: 2 } });

function ButtonImpl(props: ButtonProps) {
  const p = withDefaults(props, { row: true, center: true, ...UITheme.button }) as ButtonProps & {
    size: number;
  };
  // The ref lets onLayout compare with the latest size without being recreated; the state copy
  // triggers the redraw that applies it.
  const recordedRef = useRef<Size | null>(null);
  const [recorded, setRecorded] = useState<Size | null>(null);
  const { onLayout: ownerOnLayout, onPress, disabled, processing } = p;

  const processingRef = useRef(!!processing);
  // Refreshed on every render, so the memoized onLayout sees the current flag and does not record
  // the spinner's own size.
  processingRef.current = !!processing;

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const next = recordSize(recordedRef.current, e.nativeEvent.layout, processingRef.current);
      // recordSize returns the same object when nothing is to change, so this identity check
      // avoids a redraw after every layout.
      if (next !== recordedRef.current) {
        recordedRef.current = next;
        setRecorded(next);
      }
      ownerOnLayout?.(e);
    },
    [ownerOnLayout],
  );

  const handlePress = useCallback(
    (event: PressEvent) => {
      if (disabled || processing) return;
      onPress?.(event);
    },
    [disabled, processing, onPress],
  );

  const box = adjustBox(p);
  const color = contentColor(p, UITheme.button.color);
  // With a record of 200 by 48 and a given width of 80, only the height is fixed, at 48. The
  // caller's style is applied after this one and can override it.
  const fix = processingFix(!!processing, recorded, { width: p.width, height: p.height });

  const viewProps: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(box)) if (!OWN_PROPS.has(k)) viewProps[k] = v;

  return (
    <View
      {...(viewProps as ViewProps)}
      onPress={handlePress}
      onLayout={onLayout}
      flexInnerTouchable={p.flexInnerTouchable || fix.flexInnerTouchable}
      stretchInnerTouchable={p.stretchInnerTouchable || fix.stretchInnerTouchable}
      style={[fix.style, p.style]}
    >
      {p.children ??
        (processing ? <Spinner color={color} size={p.size} /> : <Content {...p} color={color} />)}
    </View>
  );
}

function Content({
  title,
  leftIcon,
  centerIcon,
  rightIcon,
  size,
  color,
  bold,
  transparent,
}: ButtonProps & { size: number }) {
  // Neighbours decide the gaps: at button size 10, a left icon with no size or padding of its own
  // gets size 14 and right padding 5 beside a title, but padding 0 when it stands alone.
  const shape = { size, color, hasTitle: !!title, hasLeft: !!leftIcon, hasRight: !!rightIcon };
  // Only React elements can be cloned with new props; other nodes, such as a string, are drawn as
  // given.
  const icon = (slot: IconSlot, el: ReactNode) =>
    isValidElement<Record<string, any>>(el) ? cloneElement(el, iconProps(slot, el.props, shape)) : el;
  return (
    <View row flex style={CONTENT_INSET}>
      {leftIcon ? icon('left', leftIcon) : null}
      <View row center flex>
        {centerIcon ? icon('center', centerIcon) : null}
        {title ? (
          <Text size={size} color={color} bold={!!bold && !transparent} alignCenter>
            {title}
          </Text>
        ) : null}
      </View>
      {rightIcon ? icon('right', rightIcon) : null}
    </View>
  );
}

/** The kit's push button: title and icons, a spinner while processing, disabled and transparent looks. */
export const Button = memo(ButtonImpl);
Button.displayName = 'Button';
