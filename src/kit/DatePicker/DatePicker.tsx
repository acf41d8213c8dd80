/*
 * Draws a pressable box with the current value or the placeholder, and mounts the platform's date
 * dialog only while `open` is true. The value lives in local state, seeded from `initialValue`; a
 * confirmed date replaces it and is passed to `onSelect`, a cancel leaves it alone. Mode, text,
 * dialog start and bounds are worked out on each render by the functions of dateLogic from that
 * state and the properties merged with the theme's defaults.
 */
import React, { cloneElement, isValidElement, useRef, useState, type ReactNode } from 'react';
import { t } from '../../locales';
import { DateDialog } from '../../platform/dateDialog';
import { useRtl } from '../hooks/useRtl';
import { UITheme } from '../theme/theme';
import { FIELD_BOX_KEYS, FIELD_PLACE_KEYS, pickProps, withDefaults } from '../style';
import type { FieldBoxProps, FieldPlaceProps } from '../style';
import { asList, withName } from '../Input/inputLogic';
import { Icon } from '../Icon/Icon';
import { InputError } from '../InputError/InputError';
import { Text } from '../Text/Text';
import { View } from '../View/View';
import { dialogBounds, dialogStart, isGiven, modeOf, shownText } from './dateLogic';

export interface DatePickerProps extends FieldPlaceProps, FieldBoxProps {
  name?: string;
  /** Each confirmed date, as a date: (name, date) with a name, else (date). */
  onSelect?: (...args: any[]) => void;
  /** The first value, read once: shown, and where the dialog starts. */
  initialValue?: string | Date;
  /**
   * Read on each render, so a later change shows while no value is set. It also stands in for a
   * value that `momentFormat` can't be applied to.
   */
  placeholder?: string;
  /** The date format of the shown value. */
  momentFormat?: string;
  time?: boolean;
  /** Date and time mode; wins over `time`. */
  datetime?: boolean;
  /**
   * A number counts as milliseconds since the epoch, and a text is read without the field's own
   * formats, so give it in ISO form such as 2026-01-01. Time mode ignores both bounds, and an
   * unreadable one is dropped.
   */
  minDate?: Date | string | number;
  maxDate?: Date | string | number;
  showDropArrow?: boolean;
  showDropArrow1?: boolean;
  showCalendar?: boolean;
  bold?: boolean;
  center?: boolean;
  leftItems?: ReactNode | ReactNode[];
  rightItems?: ReactNode | ReactNode[];
  error?: string;
  /**
   * Hides the message under the box even when `error` is set.
   */
  noValidation?: boolean;
  size?: number;
  color?: string;
  p?: number;
  pv?: number;
  ph?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  testID?: string;
}

// Only the short style names reach the parts: the theme's long ones stay unread.
const { size, color, backgroundColor, bc, borderRadius, height } = UITheme.datePicker;
const DEFAULTS = { size, color, backgroundColor, bc, borderRadius, height };

/**
 * Elements without a key get one from side and position, such as `l0` or `r1`, since React needs
 * keys in a list; a key of their own is kept, and items that aren't elements pass unchanged.
 */
function sideItems(items: DatePickerProps['leftItems'], side: string) {
  return asList(items).map((item, i) =>
    isValidElement(item) ? cloneElement(item, { key: item.key ?? `${side}${i}` }) : item,
  );
}

/** The kit's date and time field: a press opens the platform's date dialog, a confirmed choice is shown and reported. */
export function DatePicker(props: DatePickerProps) {
  const rtl = useRtl();
  const p = withDefaults(props, DEFAULTS) as DatePickerProps & typeof DEFAULTS;
  // The placeholder may sit in `value`, but `valueSet` is false then, and both the shown text and
  // the dialog's start check that flag before reading the value as a date.
  const [field, setField] = useState(() => ({
    value: isGiven(props.initialValue) ? (props.initialValue as unknown) : props.placeholder,
    valueSet: isGiven(props.initialValue),
  }));
  const [open, setOpen] = useState(false);
  // Refreshed on every render so that `onConfirm` finds the newest `onSelect` and `name`, even if
  // the dialog still holds a callback from an earlier render.
  const latest = useRef(p);
  latest.current = p;

  const mode = modeOf(p);
  // Without a `momentFormat`, an initial text 2026-03-15 shows exactly so, while the same day
  // confirmed in the dialog is a Date and shows as 15-03-2026.
  const text = shownText({ ...field, placeholder: p.placeholder, momentFormat: p.momentFormat, mode });
  const fieldSize = p.size;
  const id = (part: string) => (p.testID ? `${p.testID}-${part}` : undefined);

  let icon: ReactNode = null;
  // At most one icon is drawn: `showDropArrow` wins over `showDropArrow1`, which wins over
  // `showCalendar`.
  if (p.showDropArrow) {
    icon = <Icon type="AntDesign" name="calendar" color="white" size={1.8 * fieldSize} ml={5} />;
  } else if (p.showDropArrow1) {
    icon = (
      <Icon
        type="MaterialIcons"
        name="keyboard-arrow-right"
        color={p.color || 'white'}
        size={1.8 * fieldSize}
        ml={5}
        flip
      />
    );
  } else if (p.showCalendar) {
    icon = (
      <Icon
        type="MaterialCommunityIcons"
        name="calendar-month-outline"
        color={p.color || 'white'}
        size={1.5 * fieldSize}
        ml={5}
      />
    );
  }
  // The first two icons are pushed to the far edge, which overrides `center`; the `showCalendar`
  // icon stays next to the text and lets centring apply.
  const spread = !!(p.showDropArrow || p.showDropArrow1);

  return (
    <View stretch {...pickProps(p, FIELD_PLACE_KEYS)}>
      <View row stretch {...pickProps(p, FIELD_BOX_KEYS)} testID={id('box')}>
        {sideItems(p.leftItems, 'l')}
        <View
          flex
          stretch
          row
          touchableOpacity
          onPress={() => setOpen(true)}
          center={p.center && !spread}
          spaceBetween={spread}
          p={p.p}
          pv={p.pv}
          ph={p.ph}
          pt={p.pt}
          pb={p.pb}
          pl={p.pl}
          pr={p.pr}
          testID={p.testID}
        >
          <Text color={p.color} size={fieldSize} bold={p.bold} testID={id('text')}>
            {text}
          </Text>
          {icon}
        </View>
        {sideItems(p.rightItems, 'r')}
      </View>
      {p.error && !p.noValidation ? (
        <InputError error={p.error} size={fieldSize} testID={id('error')} />
      ) : null}
      {open ? (
        <DateDialog
          visible
          mode={mode.mode}
          value={dialogStart(field.value, field.valueSet, p.momentFormat, mode)}
          {...dialogBounds(mode, p.minDate, p.maxDate)}
          androidDisplay={mode.androidDisplay}
          confirmText={t('ui-confirm')}
          cancelText={t('ui-cancel')}
          rtl={rtl}
          testID={id('dialog')}
          onConfirm={(date) => {
            // Setting `valueSet` makes this date the start of the next dialog as well. Both state
            // changes are queued before the owner's handler runs, so the field updates and closes
            // whatever that handler does.
            setField({ value: date, valueSet: true });
            setOpen(false);
            const cur = latest.current;
            cur.onSelect?.(...withName(cur.name, date));
          }}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}
