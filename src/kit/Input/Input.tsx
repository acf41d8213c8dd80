/*
 * Draws a text entry box and keeps the typed text twice: in state, for drawing, and in a ref, for
 * handlers that run before the next render. Typing, the handle's `clear` and a change of `reset`
 * all meet in `change`, which tells the owner and then plans a delayed server check. The memoised
 * callbacks read their props through `latest`, so they keep one identity and still act on the
 * props of the last render. Colours, marks and the label's place are worked out on each render
 * from text, focus and error by the rules in `inputLogic`.
 */
import React, {
  cloneElement,
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View as RNView,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';
import { checkField } from '../../api/kit';
import { useRtl } from '../hooks/useRtl';
import { UITheme } from '../theme/theme';
import { getThemeColor } from '../theme/colors';
import {
  buildStyle,
  fontFamilyStyles,
  fontSizeStyles,
  omitStyleProps,
  paddingStyles,
  textDirectionStyles,
  withDefaults,
} from '../style';
import { convertNumbers } from '../Text/digits';
import {
  LABEL_SHRINK,
  asList,
  borderColorOf,
  checksWithServer,
  fieldColorOf,
  isLabelRaised,
  isMultiline,
  keyboardTypeOf,
  labelLift,
  markColorOf,
  nextHandleOf,
  placeholderOf,
  returnKeyOf,
  showsErrorMark,
  showsSuccessMark,
  shownValueOf,
  sideItemProps,
  submitBehaviorOf,
  withName,
} from './inputLogic';
import { OWN_PROPS, type InputHandle, type InputProps } from './inputProps';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { InputError } from '../InputError/InputError';
import { View } from '../View/View';

export type { InputHandle, InputProps } from './inputProps';

// The browser's field needs two corrections to look as the phone's does: no focus ring (the box's
// border is the field's frame), and a wrapping field one line tall (a textarea starts with two).
const WEB_FIELD_STYLE = Platform.select<any>({ web: { outlineStyle: 'none' } });
/**
 * A count of 0 or undefined becomes one row. On a phone the select finds no entry and gives
 * undefined, and spreading undefined into the field adds no prop.
 */
const webRows = (numberOfLines: number | undefined) =>
  Platform.select<any>({ web: { rows: numberOfLines || 1 } });

/**
 * The wait starts again with each change: keys pressed at 0 ms and 600 ms lead to a single check,
 * at 1600 ms.
 */
const CHECK_DELAY_MS = 1000;
const LABEL_MS = 150;

function InputImpl(props: InputProps, ref: React.ForwardedRef<InputHandle>) {
  const rtl = useRtl();
  const p = withDefaults(props, { ...UITheme.input, initialValue: '' }) as InputProps & { size: number };
  const { name, error, testID } = p;

  const [text, setTextState] = useState<string>(p.initialValue ?? '');
  // The eye flips only this masking state. Whether the field wraps still follows `p.secure`, so
  // showing the text does not turn it into a multiline field.
  const [secure, setSecure] = useState(!!p.secure);
  // The focus colours apply only while `color` is empty; a given `color` is followed as it changes.
  const [active, setActive] = useState(false);
  const [focused, setFocused] = useState((p.initialValue ?? '') !== '');
  const [boxHeight, setBoxHeight] = useState(0);
  const field = useRef<TextInput>(null);
  // Handlers read the text of the moment, even when a clear and a blur come in one go.
  const textRef = useRef(text);
  // Assigned during render, so callbacks with empty dependency lists and timers that fire later
  // see the current props instead of those of the render that created them.
  const latest = useRef(p);
  latest.current = p;

  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the latest change. Clearing the timer cannot stop a request that is already under
  // way, so its answer is compared with this number instead.
  const checkSeq = useRef(0);
  useEffect(
    () => () => {
      if (checkTimer.current) clearTimeout(checkTimer.current);
      // Moves the number on so that an answer arriving after unmount no longer matches and is
      // dropped.
      checkSeq.current += 1;
    },
    [],
  );

  const scheduleCheck = useCallback((value: string) => {
    const cur = latest.current;
    if (checkTimer.current) clearTimeout(checkTimer.current);
    // Counted before the test below, so a change that needs no check still outdates the one before
    // it: typing "a" takes number 1, emptying the field takes 2, and a late answer about "a" is
    // ignored.
    const seq = ++checkSeq.current;
    if (!checksWithServer(cur, value)) return;
    // The address and resolvers are those of the moment of the change; only the field name is read
    // again when the answer arrives.
    const { asyncDataResolver, asyncErrorResolver, url, setError } = cur;
    checkTimer.current = setTimeout(async () => {
      try {
        const answer = await checkField(url, asyncDataResolver(value));
        // A newer change (or the field going away) makes this answer stale.
        if (seq !== checkSeq.current) return;
        const fieldName = latest.current.name;
        // No error resolver, or one that returns nothing, gives null here, which replaces the
        // earlier message. A field without a name has nowhere to report and skips this.
        if (fieldName) setError?.(fieldName, asyncErrorResolver?.(answer) ?? null);
      } catch {
        // A failed check leaves the field's message as it was.
      }
    }, CHECK_DELAY_MS);
  }, []);

  // Single path for every new text. The ref is set at once, while the state shows only after the
  // next render. A named field reports (name, value), with a third argument `true` only when
  // clearing; an unnamed one reports the value alone.
  const change = useCallback(
    (value: string, clearing?: boolean) => {
      const cur = latest.current;
      cur.onChangeText?.(value);
      textRef.current = value;
      setTextState(value);
      if (cur.name) {
        if (clearing) cur.onChange?.(cur.name, value, true);
        else cur.onChange?.(cur.name, value);
      } else {
        cur.onChange?.(value);
      }
      // Takes the value as an argument because the new state is not readable yet in this call.
      scheduleCheck(value);
    },
    [scheduleCheck],
  );

  // Empties the native field directly, then brings state, ref and callbacks along through
  // `change`. The owner is told even if the field was already empty.
  const clear = useCallback(() => {
    field.current?.clear();
    change('', true);
  }, [change]);

  // The owner's ref gets this small handle, not the `TextInput` itself. `focus` and `blur` look up
  // `field.current` when called, so only `clear` has to be a dependency.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      clear,
    }),
    [clear],
  );

  // Clear on every change of `reset`, in either direction, but not when the field first shows.
  const lastReset = useRef(p.reset);
  useEffect(() => {
    // The ref starts with the first `reset`, so the run after mounting finds both equal and stops
    // here.
    if (Object.is(lastReset.current, p.reset)) return;
    lastReset.current = p.reset;
    clear();
  }, [p.reset, clear]);

  const lastValue = useRef(p.value);
  // Passes a later change of `value` to `onWrite`, but only when `valueT` is set. The remembered
  // value moves on even without it, so turning `valueT` on later does not report an old change.
  useEffect(() => {
    if (Object.is(lastValue.current, p.value)) return;
    lastValue.current = p.value;
    if (latest.current.valueT) latest.current.onWrite?.(p.value);
  }, [p.value]);

  const onFocus = () => {
    setActive(true);
    setFocused(true);
    p.onFocus?.(...withName(name, textRef.current));
  };
  const onBlur = () => {
    setFocused(false);
    setActive(false);
    p.onBlur?.(...withName(name, textRef.current));
  };
  // Focus moves to the next field before the owner's handler runs, so a handler that sets focus
  // itself has the last word.
  const onSubmitEditing = () => {
    nextHandleOf(p.nextInput)?.focus();
    p.onSubmitEditing?.(...withName(name, textRef.current));
  };
  const focus = () => field.current?.focus();

  // The label rises while the field has the focus or holds text.
  const raised = isLabelRaised(focused, text);
  // Starts at its end position, so a field with initial text shows its label already raised,
  // without a movement.
  const labelMove = useRef(new Animated.Value(raised ? 1 : 0)).current;
  useEffect(() => {
    // `p.label` is also a dependency below, so a label that appears later is still brought to its
    // right place.
    if (!p.label) return;
    Animated.timing(labelMove, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [raised, labelMove, p.label]);

  const size = p.size;
  const fieldColor = fieldColorOf(p, active);
  // Gives the kit's icons and buttons the look of the field. The match is on the component itself,
  // so a wrapper around `Icon` gets only a key. Items without their own key get one such as "l0"
  // or "r0"; strings and other non-elements pass unchanged.
  const sideItems = (items: InputProps['leftItems'], side: string) =>
    asList(items).map((item, i) => {
      if (!isValidElement<Record<string, any>>(item)) return item;
      const isButton = item.type === Button;
      if (!isButton && item.type !== Icon) return cloneElement(item, { key: item.key ?? `${side}${i}` });
      return cloneElement(item, {
        key: item.key ?? `${side}${i}`,
        ...sideItemProps(item.props, { color: fieldColor, size }, isButton),
      });
    });

  const shownText = shownValueOf(p, text);
  const multiline = isMultiline(p);
  const textStyle = [
    buildStyle({ ...p, rtl, stretch: false }, [
      textDirectionStyles,
      fontSizeStyles,
      fontFamilyStyles,
      paddingStyles,
    ]),
    {
      color: getThemeColor(fieldColor),
      flex: 1,
      alignSelf: 'stretch' as const,
      textAlignVertical: p.top ? ('top' as const) : ('center' as const),
    },
    WEB_FIELD_STYLE,
    p.centerText ? { textAlign: 'center' as const } : null,
  ];

  const highlight = focused ? p.onFocusBorderHighlight : undefined;
  // The highlight's style is split off because it must come last in the box's style list, while
  // its other props are spread after the border props and so override them.
  const { style: highlightStyle, ...highlightBox } = highlight ?? {};

  const markColor = markColorOf(error);
  // The raised label's travel depends on the measured box: a height of 48 moves it up by 24, onto
  // the top edge.
  const onLayoutBox = (e: LayoutChangeEvent) => setBoxHeight(e.nativeEvent.layout.height);

  // The outer view carries margins and width, the inner box the height and borders, so the error
  // line sits below the frame. In the `TextInput` the passed-through props come first, so the
  // handlers and values set after them win. `noValidation` hides only the error line; the border
  // colour and error mark do not look at it.
  return (
    <View
      stretch
      flex={p.flex}
      width={p.width}
      margin={p.margin}
      marginHorizontal={p.marginHorizontal}
      marginVertical={p.noMargin ? 0 : p.marginVertical}
      marginTop={p.marginTop}
      marginBottom={p.marginBottom}
      marginLeft={p.marginLeft}
      marginRight={p.marginRight}
      testID={testID ? `${testID}-field` : undefined}
    >
      <View
        row
        stretch
        height={p.height}
        backgroundColor={p.backgroundColor}
        borderRadius={p.borderRadius}
        elevation={p.elevation}
        borderWidth={p.borderWidth}
        borderTopWidth={p.borderTopWidth}
        borderBottomWidth={p.borderBottomWidth}
        borderLeftWidth={p.borderLeftWidth}
        borderRightWidth={p.borderRightWidth}
        borderColor={borderColorOf({ error, text, showSuccess: p.showSuccess, borderColor: p.borderColor })}
        borderTopColor={p.borderTopColor}
        borderBottomColor={p.borderBottomColor}
        borderLeftColor={p.borderLeftColor}
        borderRightColor={p.borderRightColor}
        {...highlightBox}
        // The box never clips: a raised label sits across its top edge.
        style={[p.style, { overflow: 'visible' }, highlightStyle]}
        onLayout={onLayoutBox}
        testID={testID ? `${testID}-box` : undefined}
      >
        {sideItems(p.leftItems, 'l')}
        <RNView style={styles.textArea}>
          <TextInput
            {...(omitStyleProps(p, OWN_PROPS) as TextInputProps)}
            ref={field}
            testID={testID}
            value={shownText}
            onChangeText={(t) => change(t)}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmitEditing}
            placeholder={placeholderOf(p.placeholder, p.translateNumbers, rtl, convertNumbers)}
            placeholderTextColor={getThemeColor(p.placeholderColor) as string}
            keyboardType={keyboardTypeOf(p)}
            returnKeyType={returnKeyOf(p.nextInput)}
            multiline={multiline}
            submitBehavior={submitBehaviorOf({ multiline, notBlurOnSubmit: p.notBlurOnSubmit })}
            editable={!p.stopEditable}
            secureTextEntry={secure}
            underlineColorAndroid="transparent"
            {...webRows(p.numberOfLines)}
            style={textStyle}
          />
          {p.secure ? (
            // Touch never selects or places the cursor in hidden text: a tap only focuses.
            <Pressable style={StyleSheet.absoluteFill} onPress={focus} testID={testID && `${testID}-cover`} />
          ) : null}
          {p.label ? (
            <Animated.View
              pointerEvents="none"
              testID={testID && `${testID}-label`}
              style={[
                styles.label,
                rtl ? { right: 0 } : { left: 0 },
                {
                  transform: [
                    { translateY: labelMove.interpolate(labelLift(boxHeight)) },
                    { scale: labelMove.interpolate(LABEL_SHRINK) },
                  ],
                },
              ]}
            >
              <RNView style={buildStyle({ ...p, rtl }, [paddingStyles])}>
                <Animated.Text
                  style={[
                    buildStyle({ size, rtl }, [fontSizeStyles, fontFamilyStyles]),
                    { color: markColor, backgroundColor: raised ? 'white' : 'transparent' },
                  ]}
                >
                  {p.label}
                </Animated.Text>
              </RNView>
            </Animated.View>
          ) : null}
        </RNView>
        {showsSuccessMark({ error, text, showSuccess: p.showSuccess }) ? (
          <Icon type="AntDesign" name="checkcircle" color="green1" size={6} pr={5} />
        ) : null}
        {showsErrorMark({ error, showErrorIcon: p.showErrorIcon }) ? (
          <Icon
            type="MaterialIcons"
            name="error-outline"
            color={p.errorColor || 'red'}
            size={7}
            marginHorizontal={5}
            onPress={focus}
          />
        ) : null}
        {sideItems(p.rightItems, 'r')}
        {p.secure && p.showSecureEye ? (
          <Pressable onPress={() => setSecure((s) => !s)} testID={testID && `${testID}-eye`}>
            <Icon
              type="Entypo"
              name={secure ? 'eye-with-line' : 'eye'}
              color="primary"
              size={1.1 * size}
              paddingHorizontal={2}
            />
          </Pressable>
        ) : null}
      </View>
      {error && !p.noValidation ? (
        <InputError
          error={error}
          color={p.errorColor}
          errorTextMarginHorizontal={p.errorTextMarginHorizontal}
          size={size}
          testID={testID && `${testID}-error`}
        />
      ) : null}
    </View>
  );
}

/**
 * The label spans the full height and centres its text, so the upward shift is measured from the
 * middle of the text area.
 */
const styles = StyleSheet.create({
  textArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});

/**
 * The kit's text field: label, secure entry, marks, side items and the error line; spread with a
 * Form's `injectFormProps(name)` it reports every change and loss of focus to the form.
 */
export const Input = memo(forwardRef(InputImpl));
// Set by hand because the wrapped function is called `InputImpl`, the name React's tools would
// otherwise draw on.
Input.displayName = 'Input';
