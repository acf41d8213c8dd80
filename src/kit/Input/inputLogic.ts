import type { KeyboardTypeOptions } from 'react-native';
import type { InputHandle, InputProps } from './inputProps';

/** "Given" in the kit's sense: present and not false, 0 or the empty text. */
export const isGiven = (v: unknown): boolean => !!v;

export const ERROR_BORDER = '#FF0050';
export const IDLE_BORDER = '#8A8A8A';

/** A given border colour wins, also over an error; success shows only on valid, non-empty text. */
export function borderColorOf(p: {
  error?: string;
  text: string;
  showSuccess?: unknown;
  borderColor?: string;
}): string {
  if (!p.error && p.text !== '' && isGiven(p.showSuccess)) return 'green';
  if (p.borderColor) return p.borderColor;
  return p.error ? ERROR_BORDER : IDLE_BORDER;
}

export function markColorOf(error: string | undefined): string {
  return error ? ERROR_BORDER : IDLE_BORDER;
}

export function showsSuccessMark(p: { error?: string; text: string; showSuccess?: unknown }): boolean {
  return !p.error && p.text !== '' && isGiven(p.showSuccess);
}

export function showsErrorMark(p: { error?: string; showErrorIcon?: boolean }): boolean {
  return !!p.error || !!p.showErrorIcon;
}

export function keyboardTypeOf(p: {
  email?: boolean;
  phone?: boolean;
  number?: boolean;
}): KeyboardTypeOptions {
  if (p.email) return 'email-address';
  if (p.phone || p.number) return 'phone-pad';
  return 'default';
}

/**
 * Only the placeholder's digits turn Arabic-Indic: what the user types is shown and kept exactly
 * as typed, since phone numbers and codes go to the server in Western digits.
 */
export function placeholderOf(
  placeholder: string | undefined,
  translateNumbers: boolean | undefined,
  rtl: boolean,
  convert: (value: string, flag: boolean) => string,
): string | undefined {
  if (!placeholder) return placeholder;
  return convert(placeholder, !!translateNumbers && rtl);
}

/** Callbacks get the field's name first when it has one. */
export function withName(name: string | undefined, ...args: unknown[]): unknown[] {
  return name ? [name, ...args] : args;
}

/** The props a side item that is a kit Button or Icon takes from its field. */
export function sideItemProps(
  own: { color?: string; size?: number; paddingHorizontal?: number },
  field: { color?: string; size: number },
  isButton: boolean,
) {
  return {
    backgroundColor: 'transparent',
    color: own.color || field.color,
    size: own.size || 1.5 * field.size,
    paddingHorizontal: own.paddingHorizontal ?? field.size / 1.5,
    paddingVertical: 0,
    // A button also drops its own look and spans the box's height.
    ...(isButton ? { transparent: true, stretch: true } : {}),
  };
}

/** Side items come as one element or a list. */
export function asList<T>(items: T | T[] | null | undefined): T[] {
  if (items == null) return [];
  return Array.isArray(items) ? items : [items];
}

/**
 * What the return key does: ends editing, unless `notBlurOnSubmit`; then a field that wraps takes
 * it as a new line and a one-line field keeps the focus and only reports the submission.
 */
export function submitBehaviorOf(p: {
  multiline: boolean;
  notBlurOnSubmit?: boolean;
}): 'blurAndSubmit' | 'submit' | 'newline' {
  if (!p.notBlurOnSubmit) return 'blurAndSubmit';
  return p.multiline ? 'newline' : 'submit';
}

/** The field a return key moves the focus to: a ref's current handle, or the handle itself. */
export function nextHandleOf(next: InputProps['nextInput']): InputHandle | null | undefined {
  return next && 'current' in next ? next.current : next;
}

export const returnKeyOf = (next: InputProps['nextInput']): 'next' | 'done' => (next ? 'next' : 'done');

/** A given `color` is followed as it changes; only while it is empty do the focus colours apply. */
export function fieldColorOf(
  p: { color?: string; activeColor?: string; inactiveColor?: string },
  active: boolean,
): string | undefined {
  return p.color || (active ? p.activeColor : p.inactiveColor);
}

/** A field wraps its text unless told not to; hidden text never wraps. */
export const isMultiline = (p: { notMultiline?: boolean; secure?: boolean }): boolean =>
  !(p.notMultiline || p.secure);

/** In controlled mode the field shows `value`, whatever was typed. */
export const shownValueOf = (p: { valueT?: boolean; value?: string }, typed: string): string | undefined =>
  p.valueT ? p.value : typed;

/** The label rises while the field has the focus or holds text. */
export const isLabelRaised = (focused: boolean, text: string): boolean => focused || text !== '';

/** The raised label's lift: half the box's height up, onto its top edge. */
export const labelLift = (boxHeight: number) => ({ inputRange: [0, 1], outputRange: [0, -boxHeight / 2] });

/** The raised label's size: 0.8 of the resting one. */
export const LABEL_SHRINK = { inputRange: [0, 1], outputRange: [1, 0.8] };

/** Whether a change is checked with the server: a field with a check and an address, and some text. */
export function checksWithServer<P extends { asyncDataResolver?: (text: string) => unknown; url?: string }>(
  p: P,
  text: string,
): p is P & { asyncDataResolver: (text: string) => unknown; url: string } {
  return !!p.asyncDataResolver && !!p.url && text !== '';
}
