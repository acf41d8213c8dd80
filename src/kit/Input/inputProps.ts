/*
 * The Input's props: the box, spacing and text-field props it passes on, and its own vocabulary
 * (the form protocol, marks, side items, the label, the server check). `OWN_PROPS` lists the
 * names the field itself reads, which never reach the platform's text field.
 */
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import type { BasePropTypes } from '../style';

/** What a handle to an Input (as `nextInput` holds it) reaches. */
export interface InputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

export type BoxProps = Pick<
  BasePropTypes,
  | 'backgroundColor'
  | 'borderRadius'
  | 'elevation'
  | 'borderWidth'
  | 'borderTopWidth'
  | 'borderBottomWidth'
  | 'borderLeftWidth'
  | 'borderRightWidth'
  | 'borderColor'
  | 'borderTopColor'
  | 'borderBottomColor'
  | 'borderLeftColor'
  | 'borderRightColor'
>;

export interface InputProps
  extends
    BoxProps,
    Pick<
      BasePropTypes,
      | 'padding'
      | 'paddingHorizontal'
      | 'paddingVertical'
      | 'paddingLeft'
      | 'paddingRight'
      | 'paddingTop'
      | 'paddingBottom'
      | 'p'
      | 'pv'
      | 'ph'
      | 'pt'
      | 'pb'
      | 'pl'
      | 'pr'
      | 'margin'
      | 'marginHorizontal'
      | 'marginVertical'
      | 'marginTop'
      | 'marginBottom'
      | 'marginLeft'
      | 'marginRight'
      | 'left'
      | 'right'
      | 'center'
    >,
    Omit<
      TextInputProps,
      | 'onChange'
      | 'onBlur'
      | 'onFocus'
      | 'onSubmitEditing'
      | 'value'
      | 'style'
      | 'placeholderTextColor'
      | 'editable'
      | 'secureTextEntry'
      | 'multiline'
      | 'keyboardType'
    > {
  // The form protocol: with a name, every callback gets it first.
  name?: string;
  /** Starting text, read once when the field is created. */
  initialValue?: string;
  onChange?: (...args: any[]) => void;
  onBlur?: (...args: any[]) => void;
  error?: string;
  /** Every change of this value clears the field. */
  reset?: unknown;
  setError?: (name: string, message?: string | null) => void;
  /** Injected by Form; not used by the field. */
  setErrorState?: (name: string, flag: boolean) => void;
  /** Injected by Form; has no effect (see `stopEditable`). */
  editable?: boolean;

  placeholder?: string;
  placeholderColor?: string;
  /** In right to left, the placeholder's digits show as Arabic-Indic digits (theme: on). */
  translateNumbers?: boolean;
  /** Text size (theme 7); also sizes the eye button, side items and error line. */
  size?: number;
  color?: string;
  activeColor?: string;
  inactiveColor?: string;
  centerText?: boolean;
  /** Text starts at the top of the box. */
  top?: boolean;
  notMultiline?: boolean;
  notBlurOnSubmit?: boolean;
  stopEditable?: boolean;
  email?: boolean;
  phone?: boolean;
  number?: boolean;
  secure?: boolean;
  showSecureEye?: boolean;
  /** When given (truthy), the success mark and green border show while the field holds valid text. */
  showSuccess?: unknown;
  showErrorIcon?: boolean;
  errorColor?: string;
  /** No error line under the field. */
  noValidation?: boolean;
  errorTextMarginHorizontal?: number;
  /** Drawn at the start side (the right in Arabic), one element or a list. */
  leftItems?: ReactNode | ReactNode[];
  /** Drawn at the end side. */
  rightItems?: ReactNode | ReactNode[];
  /** Controlled mode: the field shows `value`. */
  valueT?: boolean;
  value?: string;
  onWrite?: (value: string | undefined) => void;
  onChangeText?: (text: string) => void;
  onFocus?: (...args: any[]) => void;
  onSubmitEditing?: (...args: any[]) => void;
  /** The return key moves the focus there. */
  nextInput?: RefObject<InputHandle | null> | InputHandle | null;
  /** Width of the whole field, % of the window width. */
  width?: number;
  /** Height of the box, % of the window height. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Box props applied while the field has the focus. */
  onFocusBorderHighlight?: BoxProps & { style?: StyleProp<ViewStyle> };
  flex?: number | boolean;
  noMargin?: boolean;
  /** A label over the empty field that moves up and shrinks while focused or filled. */
  label?: string;
  /** Checks the text with the server 1000 ms after the last change: PUT `url` with these data. */
  asyncDataResolver?: (text: string) => unknown;
  /** The message for the check's answer (its body), or none. */
  asyncErrorResolver?: (data: unknown) => string | null | undefined;
  url?: string;
}

export const OWN_PROPS = [
  'name',
  'initialValue',
  'onChange',
  'onBlur',
  'error',
  'reset',
  'setError',
  'setErrorState',
  'editable',
  'placeholder',
  'placeholderColor',
  'activeColor',
  'inactiveColor',
  'centerText',
  'notMultiline',
  'notBlurOnSubmit',
  'stopEditable',
  'email',
  'phone',
  'number',
  'secure',
  'showSecureEye',
  'showSuccess',
  'showErrorIcon',
  'errorColor',
  'noValidation',
  'errorTextMarginHorizontal',
  'leftItems',
  'rightItems',
  'valueT',
  'value',
  'onWrite',
  'onChangeText',
  'onFocus',
  'onSubmitEditing',
  'nextInput',
  'onFocusBorderHighlight',
  'noMargin',
  'label',
  'asyncDataResolver',
  'asyncErrorResolver',
  'url',
  'testID',
] as const;
