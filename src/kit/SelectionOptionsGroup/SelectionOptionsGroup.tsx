import React, { Children, cloneElement, isValidElement, useRef, useState, type ReactNode } from 'react';
import { useRtl } from '../hooks/useRtl';
import { ScrollView } from '../ScrollView/ScrollView';
import { View } from '../View/View';
import { withName } from '../Input/inputLogic';
import { initialSelection, isSelected, selectStep, type Selection } from './selection';

export interface SelectionOptionsGroupProps {
  /** The option controls; each child's `value` identifies it. */
  children?: ReactNode;
  /** Several options may be chosen. */
  multi?: boolean;
  name?: string;
  /** The first selection (a list with `multi`), read once. */
  initialValue?: unknown;
  /** Each new selection: (name, selection) with a name, else (selection). */
  onSelect?: (...args: any[]) => void;
  horizontal?: boolean;
  scrollable?: boolean;
  wrabContent?: boolean;
  /** Vertical inner space of the default scrolling row (5). */
  paddingVertical?: number;
  style?: any;
  testID?: string;
  [other: string]: any;
}

const OWN = [
  'children',
  'multi',
  'name',
  'initialValue',
  'onSelect',
  'horizontal',
  'scrollable',
  'wrabContent',
];

function rest(props: SelectionOptionsGroupProps) {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) if (!OWN.includes(k)) out[k] = v;
  return out;
}

/**
 * Lays out option controls, holds which of them are chosen (one, or several with `multi`) and
 * reports each new selection as a form field through `onSelect`.
 */
export function SelectionOptionsGroup(props: SelectionOptionsGroupProps) {
  useRtl();
  const multi = !!props.multi;
  const [held, setHeld] = useState<Selection>(() => initialSelection(props.initialValue, multi));
  // Presses decide on the selection of the moment, even two within one drawing.
  const heldNow = useRef(held);
  const latest = useRef(props);
  latest.current = props;

  const select = (value: unknown) => {
    const { held: next, changed } = selectStep(heldNow.current, value, multi);
    if (!changed) return;
    heldNow.current = next;
    setHeld(next);
    latest.current.onSelect?.(...withName(latest.current.name, next));
  };

  // A lone child counts as a list of one; empty entries (a condition that came out false) are skipped.
  const options = Children.toArray(props.children).map((child, i) =>
    isValidElement<Record<string, any>>(child)
      ? cloneElement(child, {
          key: `${i}`,
          selected: isSelected(held, child.props.value, multi),
          onPress: select,
        })
      : child,
  );

  const { horizontal, scrollable, wrabContent } = props;
  if (horizontal && scrollable) {
    return (
      <View row {...rest(props)}>
        <ScrollView horizontal showHIndicator={false}>
          {options}
        </ScrollView>
      </View>
    );
  }
  if (horizontal) return <>{options}</>;
  if (wrabContent) {
    return (
      <View row wrap testID={props.testID}>
        {options}
      </View>
    );
  }
  const { paddingVertical = 5, ...others } = rest(props) as SelectionOptionsGroupProps;
  return (
    <ScrollView horizontal showHIndicator={false} paddingVertical={paddingVertical} {...others}>
      {options}
    </ScrollView>
  );
}
