/*
 * The selection of an option group as plain steps. Single mode holds one value (-1 for no
 * choice) and matches options loosely, so an option whose value is 3 written as text counts as
 * the held 3; multiple mode holds a list in the order the values were chosen and matches strictly.
 */

export type OptionValue = unknown;
export type Selection = OptionValue | OptionValue[];

export const NO_CHOICE = -1;

/** The first selection, from `initialValue`. */
export function initialSelection(initialValue: unknown, multi: boolean): Selection {
  if (multi) {
    if (initialValue === undefined || initialValue === null) return [];
    // A lone value where a list belongs is read as a list of that one value.
    return Array.isArray(initialValue) ? [...initialValue] : [initialValue];
  }
  return initialValue === undefined ||
    initialValue === null ||
    initialValue === '' ||
    initialValue === 0 ||
    initialValue === false
    ? NO_CHOICE
    : initialValue;
}

/** Whether an option is drawn as chosen. */
export function isSelected(held: Selection, value: OptionValue, multi: boolean): boolean {
  if (multi) return Array.isArray(held) && held.includes(value);
  // Loose on purpose: values come back from servers as numbers or as texts.
  return held == value;
}

export interface SelectResult {
  held: Selection;
  /** Whether the new selection is reported. */
  changed: boolean;
}

/** A press on the option whose value is `value`. */
export function selectStep(held: Selection, value: OptionValue, multi: boolean): SelectResult {
  if (multi) {
    const list = Array.isArray(held) ? held : [];
    const at = list.indexOf(value);
    return {
      held: at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, value],
      changed: true,
    };
  }
  if (value === held) return { held, changed: false };
  return { held: value, changed: true };
}
