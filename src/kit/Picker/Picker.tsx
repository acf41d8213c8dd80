import React, { cloneElement, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { t } from '../../locales';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { OptionPicker } from '../../platform/optionPicker';
import { useRtl } from '../hooks/useRtl';
import { UITheme } from '../theme/theme';
import { responsiveHeight } from '../sizing/sizing';
import { FIELD_BOX_KEYS, FIELD_PLACE_KEYS, pickProps, withDefaults } from '../style';
import type { FieldBoxProps, FieldPlaceProps } from '../style';
import { usePagedFetcher } from '../PagedFetcher/PagedFetcher';
import type { PagedRequest } from '../PagedFetcher/paging';
import { asList, withName } from '../Input/inputLogic';
import { Icon } from '../Icon/Icon';
import { Input } from '../Input/Input';
import { InputError } from '../InputError/InputError';
import { Modal } from '../Modal/Modal';
import { ScrollView } from '../ScrollView/ScrollView';
import { Spinner } from '../Spinner/Spinner';
import { Text } from '../Text/Text';
import { View } from '../View/View';
import {
  filterOptions,
  initialOption,
  loadSucceeded,
  offeredOptions,
  optionText,
  reloadStarted,
  reportedValue,
  type PickerOption,
} from './pickerLogic';

export type { PickerOption } from './pickerLogic';

export interface PickerProps extends FieldPlaceProps, FieldBoxProps {
  name?: string;
  /** Choices: (name, value) with a name, else (value); a reload of a named picker reports (name, undefined, true). */
  onChange?: (...args: any[]) => void;
  /** The static options, read once. */
  data?: PickerOption[];
  /** The options are static: the initial selection runs over `data` when the picker first shows. */
  noApi?: boolean;
  /** The options are fetched (one GET, no paging). */
  apiRequest?: PagedRequest<PickerOption>;
  paging?: boolean;
  limit?: number;
  placeholder?: string;
  /** Chooses an option as soon as the options are there: true the first, a number or text the matching one. */
  setInitialValueAfterFetch?: boolean | number | string;
  isObject?: boolean;
  valKey?: string;
  /** An empty option list becomes the twelve months. */
  months?: boolean;
  showSearchFilter?: boolean;
  /** A list box a quarter of the window high instead of half. */
  fewData?: boolean;
  /** The platform's own picker instead of the box and the list. */
  useNative?: boolean;
  /** A dim layer behind the box's content. */
  tansparent?: boolean;
  /** Told false when the list opens and true when it closes. */
  changeState?: (closed: boolean) => void;
  /** Every new set of props sets the label back to the new placeholder. */
  isinMap?: boolean;
  leftItems?: ReactNode | ReactNode[];
  rightItems?: ReactNode | ReactNode[];
  farArrow?: boolean;
  center?: boolean;
  error?: string;
  noValidation?: boolean;
  size?: number;
  color?: string;
  placeholderColor?: string;
  pv?: number;
  testID?: string;
}

const DEFAULTS = { ...UITheme.picker, paging: false };

function sideItems(items: PickerProps['leftItems'], side: string) {
  return asList(items).map((item, i) =>
    isValidElement(item) ? cloneElement(item, { key: item.key ?? `${side}${i}` }) : item,
  );
}

/** The kit's dropdown field over static or fetched options, with an optional search and a months mode. */
export function Picker(props: PickerProps) {
  const rtl = useRtl();
  const p = withDefaults(props, DEFAULTS) as PickerProps & typeof DEFAULTS;
  const { testID } = p;
  const [label, setLabel] = useState<any>(p.placeholder);
  // The native picker shows a value, not a text: the chosen one, or none (its placeholder) until a
  // choice. The label cannot say which, as it holds the placeholder while nothing is chosen.
  const [nativeChoice, setNativeChoice] = useState<{ value: unknown } | null>(null);
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  const latest = useRef(p);
  latest.current = p;

  const { fetcher, state } = usePagedFetcher<PickerOption>(
    { paging: p.paging, limit: p.limit, apiRequest: p.apiRequest },
    { data: props.data ?? [] },
  );
  const options = offeredOptions(state.rows, p.months, t);
  const networkError = !!state.error;
  const loading = state.loading;

  const report = (value: unknown, clearing?: boolean) => {
    const cur = latest.current;
    if (!cur.onChange) return;
    if (clearing) cur.onChange(cur.name, undefined, true);
    else cur.onChange(...withName(cur.name, value));
  };

  const runInitialSelection = (rows: PickerOption[]) => {
    const cur = latest.current;
    const chosen = initialOption(
      offeredOptions(rows, cur.months, t),
      cur.setInitialValueAfterFetch,
      !!cur.isObject,
    );
    if (!chosen) return;
    setLabel(optionText(chosen));
    setNativeChoice({ value: chosen.value });
    report(reportedValue(chosen, cur.name, cur.valKey));
  };

  // The base's hooks, seen from outside: every successful load runs the initial selection, and a
  // reload of a changed request clears the field.
  useEffect(() => {
    let prev = fetcher.getSnapshot();
    return fetcher.subscribe(() => {
      const next = fetcher.getSnapshot();
      const before = prev;
      prev = next;
      if (reloadStarted(before, next)) {
        setLabel(latest.current.placeholder);
        setNativeChoice(null);
        if (latest.current.name) report(undefined, true);
      } else if (loadSucceeded(before, next)) {
        runInitialSelection(next.rows);
      }
    });
    // Subscribed once for the fetcher's life; the latest props come through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetcher]);

  useEffect(() => {
    if (latest.current.noApi) runInitialSelection(latest.current.data ?? []);
    // First showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seenProps = useRef(props);
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (props.isinMap) {
      setLabel(props.placeholder);
      setNativeChoice(null);
    }
  }, [props]);

  const openList = () => {
    if (loading || networkError) return;
    latest.current.changeState?.(false);
    setFilter('');
    setOpen(true);
  };
  const closeList = () => {
    setOpen(false);
    latest.current.changeState?.(true);
  };
  const choose = (option: PickerOption) => {
    setOpen(false);
    setLabel(optionText(option));
    latest.current.changeState?.(true);
    report(reportedValue(option, latest.current.name, latest.current.valKey));
  };

  const size = p.size;
  const shownColor = label !== p.placeholder ? p.color : p.placeholderColor;
  const dim = p.tansparent ? <View style={styles.dim} pointerEvents="none" /> : null;
  const status = loading ? (
    <Spinner size={size} testID={testID && `${testID}-loading`} />
  ) : networkError ? (
    <Text size={size} testID={testID && `${testID}-failed`}>
      {t('ui-error')}
    </Text>
  ) : null;

  let content: ReactNode;
  if (p.useNative) {
    content = (
      <>
        {dim}
        {status ? (
          <View flex stretch center>
            {status}
          </View>
        ) : (
          <OptionPicker
            items={options.map((o) => ({ label: o.label ?? optionText(o), value: o.value }))}
            selectedValue={nativeChoice ? nativeChoice.value : undefined}
            placeholder={p.placeholder}
            color="gray"
            placeholderColor={p.placeholderColor}
            onValueChange={(value) => {
              if (!latest.current.onChange) return;
              setLabel(value);
              setNativeChoice({ value });
              report(value);
            }}
            iosIcon={<Icon name="arrow-down" />}
            confirmText={t('ui-confirm')}
            cancelText={t('ui-cancel')}
            rtl={rtl}
            testID={testID && `${testID}-native`}
          />
        )}
      </>
    );
  } else {
    content = (
      <>
        {dim}
        {sideItems(p.leftItems, 'l')}
        <View
          flex
          stretch
          row
          touchableOpacity
          onPress={openList}
          center={!!status || (!p.farArrow && p.center)}
          spaceBetween={!status && p.farArrow}
          testID={testID}
        >
          {status ?? (
            <>
              <Text size={size} mh={3} color={shownColor} testID={testID && `${testID}-label`}>
                {label === undefined || label === null ? '' : String(label)}
              </Text>
              <Icon
                type="MaterialIcons"
                name="keyboard-arrow-down"
                size={1.3 * size}
                color={shownColor}
                mr={2}
              />
            </>
          )}
        </View>
        {sideItems(p.rightItems, 'r')}
      </>
    );
  }

  const shown = open ? filterOptions(options, filter) : [];
  return (
    <View stretch {...pickProps(p, FIELD_PLACE_KEYS)} pv={p.pv}>
      <View row stretch {...pickProps(p, FIELD_BOX_KEYS)} testID={testID && `${testID}-box`}>
        {content}
      </View>
      {p.error && !p.noValidation ? (
        <InputError error={p.error} size={size} testID={testID && `${testID}-error`} />
      ) : null}
      {p.useNative ? null : (
        <Modal
          isVisible={open}
          changeState={(visible) => !visible && closeList()}
          backdropDismiss
          backdropOpacity={0.5}
        >
          {/* The list rises above the keyboard while its search field has it. */}
          <KeyboardAvoidingView behavior="position" enabled={!!p.showSearchFilter}>
            <View
              width={85}
              height={p.fewData ? 25 : 50}
              backgroundColor="white"
              borderRadius={4}
              elevation={4}
              center
              style={{ marginTop: responsiveHeight(4) }}
              testID={testID && `${testID}-list`}
            >
              {p.showSearchFilter ? (
                <Input
                  backgroundColor="#F9F9F9"
                  borderRadius={0}
                  height={8}
                  color="gray"
                  size={7}
                  notMultiline
                  placeholder={t('ui-search-dots')}
                  onChangeText={setFilter}
                  testID={testID && `${testID}-search`}
                />
              ) : null}
              <ScrollView stretch keyboardAware={false}>
                {shown.map((option, i) => (
                  <View
                    key={`${i}`}
                    stretch
                    touchableOpacity
                    onPress={() => choose(option)}
                    p={5}
                    testID={testID && `${testID}-option`}
                  >
                    <Text color="gray" size={size}>
                      {optionText(option)}
                    </Text>
                  </View>
                ))}
              </ScrollView>
            </View>
          </KeyboardAvoidingView>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'black', opacity: 0.3 },
});
