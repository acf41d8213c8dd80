import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { UITheme } from '../theme/theme';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  buildStyle,
  colorStyles,
  dimensionsStyles,
  elevationStyles,
  fontFamilyStyles,
  fontSizeStyles,
  paddingStyles,
  textDirectionStyles,
  withDefaults,
  type BasePropTypes,
} from '../style';
import { convertNumbers } from '../Text/digits';
import { InputError } from '../InputError/InputError';
import { View } from '../View/View';
import { withName } from '../Input/inputLogic';
import { limitOf, limitText } from './textLimit';

/** What a reference to a TextArea reaches. */
export interface TextAreaHandle {
  focus(): void;
  blur(): void;
  /** Asks the inner field to empty itself; reports nothing. */
  clear(): void;
}

export interface TextAreaProps extends Omit<BasePropTypes, 'children'> {
  name?: string;
  initialValue?: string;
  onChangeText?: (text: string) => void;
  onChange?: (...args: any[]) => void;
  onBlur?: (...args: any[]) => void;
  onFocus?: (...args: any[]) => void;
  onSubmitEditing?: (...args: any[]) => void;
  /** Each new set of props sets the text to `value`. */
  useValue?: boolean;
  value?: string;
  /** Called once, after the field first shows, with the inner platform text field. */
  reference?: (field: TextInput | null) => void;
  placeholder?: string;
  /** A plain colour value, not a name of the colour table. */
  placeholderColor?: string;
  maxLength?: number;
  underlineColor?: string;
  centerText?: boolean;
  error?: string;
  noValidation?: boolean;
  /** Injected by Form; the text area keeps its text through a reset and stays editable. */
  reset?: unknown;
  editable?: boolean;
  setError?: unknown;
  setErrorState?: unknown;
  numberOfLines?: number;
  testID?: string;
}

// The browser's textarea draws a focus ring of its own; the field's border is its frame.
const WEB_FIELD_STYLE = Platform.select<any>({ web: { outlineStyle: 'none' } });

function TextAreaImpl(props: TextAreaProps, ref: React.ForwardedRef<TextAreaHandle>) {
  const rtl = useRtl();
  const p = withDefaults(props, UITheme.textArea) as TextAreaProps & { size: number };
  const [text, setText] = useState<string>(p.initialValue ?? '');
  // Callbacks hand over the text of the moment, even when a change and a blur come in one go.
  const textNow = useRef(text);
  const field = useRef<TextInput>(null);
  const latest = useRef(props);
  latest.current = props;

  const hold = (next: string) => {
    textNow.current = next;
    setText(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      clear: () => field.current?.clear(),
    }),
    [],
  );

  useEffect(() => {
    latest.current.reference?.(field.current);
  }, []);

  // Every new set of props (not the field's own redraws) replaces the text with `value`.
  const seenProps = useRef(props);
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (props.useValue) hold(props.value ?? '');
  }, [props]);

  const limit = limitOf(p.maxLength);
  const onChangeText = (raw: string) => {
    const next = limitText(raw, limit);
    hold(next);
    const cur = latest.current;
    cur.onChangeText?.(next);
    cur.onChange?.(...withName(cur.name, next));
  };
  const call = (fn: ((...a: any[]) => void) | undefined) =>
    fn?.(...withName(latest.current.name, textNow.current));

  const size = p.size;
  const style = [
    buildStyle({ ...p, rtl }, [
      dimensionsStyles,
      backgroundColorStyles,
      textDirectionStyles,
      fontSizeStyles,
      fontFamilyStyles,
      colorStyles,
      borderStyles,
      borderRadiusStyles,
      elevationStyles,
    ]),
    {
      alignSelf: 'stretch' as const,
      textAlignVertical: p.centerText ? ('center' as const) : ('top' as const),
    },
    p.centerText ? { textAlign: 'center' as const } : null,
    buildStyle({ ...p, rtl }, [paddingStyles]),
    WEB_FIELD_STYLE,
    p.style,
    p.flex ? { flex: 1 } : null,
  ];

  const placeholder =
    p.placeholder !== undefined
      ? String(convertNumbers(p.placeholder, !!(p.translateNumbers && rtl)))
      : undefined;

  return (
    <View stretch flex={p.flex} m={p.m} mh={p.mh} mv={p.mv} mt={p.mt} mb={p.mb} ml={p.ml} mr={p.mr}>
      <TextInput
        ref={field}
        testID={p.testID}
        multiline
        submitBehavior="newline"
        value={text}
        onChangeText={onChangeText}
        onBlur={() => call(latest.current.onBlur)}
        onFocus={() => call(latest.current.onFocus)}
        onSubmitEditing={() => call(latest.current.onSubmitEditing)}
        placeholder={placeholder}
        placeholderTextColor={p.placeholderColor}
        maxLength={limit}
        numberOfLines={p.numberOfLines}
        underlineColorAndroid={p.underlineColor}
        style={style as TextInputProps['style']}
      />
      {p.error && !p.noValidation ? (
        <InputError error={p.error} size={size} testID={p.testID && `${p.testID}-error`} />
      ) : null}
    </View>
  );
}

/** The kit's multiline text field; spread with a Form's field bag it reports changes and the loss of focus. */
export const TextArea = forwardRef(TextAreaImpl);
TextArea.displayName = 'TextArea';
