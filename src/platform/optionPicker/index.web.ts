import React from 'react';
import type { OptionPickerProps } from './types';

export type { OptionPickerItem, OptionPickerProps } from './types';

const h = React.createElement;

/*
 * The browser's own option picker is its select box. Item values may be numbers or texts, which
 * a select box cannot keep apart, so its options carry their positions and the choice is read
 * back from the list.
 */
export function OptionPicker(props: OptionPickerProps) {
  const { items, selectedValue } = props;
  const at = items.findIndex((item) => item.value === selectedValue);
  return h(
    'select',
    {
      value: at >= 0 ? String(at) : '',
      'data-testid': props.testID,
      'aria-label': props.placeholder,
      onChange: (e: { target: { value: string } }) => {
        const i = Number(e.target.value);
        const item = items[i];
        if (item) props.onValueChange(item.value, i);
      },
      style: {
        flex: 1,
        alignSelf: 'stretch',
        width: '100%',
        border: 'none',
        background: 'transparent',
        color: props.color,
        fontSize: props.fontSize,
        fontFamily: 'inherit',
        outline: 'none',
      },
    },
    h('option', { key: 'placeholder', value: '', disabled: true, hidden: true }, props.placeholder ?? ''),
    items.map((item, i) => h('option', { key: `${i}`, value: String(i) }, item.label)),
  );
}
