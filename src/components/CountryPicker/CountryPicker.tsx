/*
 * Keeps two pieces of local state, whether the list is open and the search text, and reports a
 * choice only through callbacks: the flag shown follows the `countryCode` the parent passes. A
 * press on the flag, or `visible` turning true, opens a bottom sheet whose rows are the countries
 * matching the text in the current language. Pressing a row closes the sheet and calls `onSelect`,
 * then `onClose`; the cross and the modal's own dismissal call only `onClose`. Rows share one
 * fixed height, which lets the list place them without measuring.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import IoniconsGlyphs from '../../assets/glyphs/Ionicons.json';
import { iconSet, Modal, useLang, useRtl, UIColors, UIFonts, windowHeight } from '../../kit';
import { useT } from '../../locales';
import { allCountries, filterCountries, flagEmoji, localName, type PickerCountry } from './countryData';

export type { PickerCountry } from './countryData';

// Drawn at the list's own sizes, not the kit Icon's responsive ones.
const Ionicons = iconSet('Ionicons', IoniconsGlyphs);

export interface CountryPickerProps {
  /** Two-letter code of the country whose flag the button shows. */
  countryCode: string;
  /** A search field above the list. */
  withFilter?: boolean;
  /** The button shows the flag (off: the button shows nothing and only `visible` opens the list). */
  withFlag?: boolean;
  /** Opens the list at once; the list also opens on a press of the flag. */
  visible?: boolean;
  /** Called with the chosen country; the list then closes. */
  onSelect?: (country: PickerCountry) => void;
  /**
   * Called when a press on the flag opens the list, not when `visible` opens it.
   */
  onOpen?: () => void;
  /**
   * Called after the user closes the list, whether by choosing a country (then after `onSelect`)
   * or by dismissing it.
   */
  onClose?: () => void;
  /** Font size of the button's flag. */
  flagSize?: number;
  /**
   * Stops the flag press from opening the list; `visible` still opens it.
   */
  disabled?: boolean;
  /**
   * Applied to the flag button, not to the list.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the button and prefixes the ids of the sheet, cross and search field; the row ids keep a
   * fixed `country-picker-row-` prefix.
   */
  testID?: string;
}

// The picker's own words: it is a platform component and keeps its texts beside it.
const SEARCH_HINT = { en: 'Search by country or code', ar: 'ابحث باسم الدولة أو الرمز' } as const;

/**
 * Used both by the row style and by `getItemLayout`, which must agree: the row at index 10 is
 * placed at 580, and a row of another height would put the later ones at wrong offsets.
 */
const ROW_HEIGHT = 58;

// The search box draws its own rounded field; the browser's focus ring would box it in again.
const WEB_FIELD = Platform.select<any>({ web: { outlineStyle: 'none' } });

interface RowProps {
  item: PickerCountry;
  selected: boolean;
  rtl: boolean;
  lang: 'ar' | 'en';
  onPress: (c: PickerCountry) => void;
}

/**
 * Memoized so that typing or opening need not redraw unchanged rows. That depends on `onPress`
 * staying the same function, so a parent passing new inline callbacks on every render makes the
 * rows redraw.
 */
const Row = memo(function Row({ item, selected, rtl, lang, onPress }: RowProps) {
  // The name in the app's language. The native name goes beneath it only when it differs, so the
  // same word is not drawn twice.
  const shown = localName(item, lang);
  const align: TextStyle = { textAlign: rtl ? 'right' : 'left' };
  return (
    <Pressable
      testID={`country-picker-row-${item.cca2}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        { flexDirection: rtl ? 'row-reverse' : 'row' },
        selected && styles.rowSelected,
        pressed && styles.rowPressed,
      ]}
    >
      <Text style={styles.rowFlag}>{item.flag}</Text>
      <View style={styles.rowNames}>
        <Text style={[styles.rowName, align]} numberOfLines={1}>
          {shown}
        </Text>
        {item.native && item.native !== shown ? (
          <Text style={[styles.rowNative, align]} numberOfLines={1}>
            {item.native}
          </Text>
        ) : null}
      </View>
      <Text style={styles.rowCode}>{`+${item.callingCode[0]}`}</Text>
      <Ionicons
        name={selected ? 'checkmark-circle' : 'ellipse-outline'}
        size={20}
        color={selected ? UIColors.secondary : UIColors.gray1}
        style={styles.rowMark}
      />
    </Pressable>
  );
});

/**
 * The country picker with flags and calling codes: a flag button that opens a searchable list of
 * every country. All data is bundled; nothing is fetched.
 */
export function CountryPicker({
  countryCode,
  withFilter = false,
  withFlag = true,
  visible = false,
  onSelect,
  onOpen,
  onClose,
  flagSize = 22,
  disabled = false,
  style,
  testID = 'country-picker',
}: CountryPickerProps) {
  const rtl = useRtl();
  const lang = useLang();
  const t = useT();
  // `visible` only seeds this state; afterwards the picker opens and closes itself.
  const [open, setOpen] = useState(visible);
  const [query, setQuery] = useState('');

  // Follows `visible` upwards only: turning it false does not close the list. After the user
  // closes it with `visible` still true, the list stays closed until the prop goes false and then
  // true again, or the flag is pressed.
  useEffect(() => {
    if (visible) setOpen(true);
  }, [visible]);

  const countries = allCountries();
  // The language is a dependency because the filter gets each country's localized name, so the
  // same text can match other rows after a language change.
  const shown = useMemo(
    () => filterCountries(countries, query, (c) => localName(c, lang)),
    [countries, query, lang],
  );

  // The search text lives in this component and outlasts a close, so it is cleared here to show
  // the full list on each press.
  const show = () => {
    if (disabled) return;
    setQuery('');
    setOpen(true);
    onOpen?.();
  };
  // The path for closing without a choice, shared by the cross and the modal's dismissal.
  const hide = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);
  const choose = useCallback(
    (c: PickerCountry) => {
      // `onSelect` runs before `onClose`, so a parent already has the new country when it hears of
      // the close. This does not go through `hide`, which would report the close first.
      setOpen(false);
      onSelect?.(c);
      onClose?.();
    },
    [onSelect, onClose],
  );

  // Upper-cased to match the data's codes, so 'eg' marks the 'EG' row; a missing code becomes an
  // empty one instead of throwing.
  const selectedCode = (countryCode || '').toUpperCase();
  const renderItem = ({ item }: ListRenderItemInfo<PickerCountry>) => (
    <Row item={item} selected={item.cca2 === selectedCode} rtl={rtl} lang={lang} onPress={choose} />
  );
  // Mirrors the button, the sheet's header and the search box by hand in right-to-left, as the
  // rows do for themselves.
  const rowDir: ViewStyle = { flexDirection: rtl ? 'row-reverse' : 'row' };

  // The button scales from `flagSize`: at 22 the line height is 27.5 and the chevron is 12,
  // rounded from 12.1. The modal reports its own dismissal through `changeState(false)`, which
  // must reach `hide` for `onClose` to run. `extraData` names what the rows depend on besides the
  // countries: the selected code, direction and language. `keyboardShouldPersistTaps` lets a row
  // take its press while the keyboard is up, where the first tap would otherwise only close the
  // keyboard.
  return (
    <>
      {withFlag ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={selectedCode}
          onPress={show}
          hitSlop={8}
          style={[styles.button, rowDir, style]}
        >
          <Text style={{ fontSize: flagSize, lineHeight: flagSize * 1.25 }}>{flagEmoji(selectedCode)}</Text>
          <Ionicons name="chevron-down" size={Math.round(flagSize * 0.55)} color={UIColors.thirdly} />
        </Pressable>
      ) : null}
      <Modal
        isVisible={open}
        changeState={(v) => (v ? setOpen(true) : hide())}
        backdropDismiss
        backdropOpacity={0.45}
        avoidKeyboard
      >
        <View style={styles.sheet} testID={`${testID}-list`}>
          <View style={styles.handle} />
          <View style={[styles.header, rowDir]}>
            <Text style={styles.title}>{t('Country')}</Text>
            <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={hide} hitSlop={10}>
              <Ionicons name="close" size={24} color={UIColors.primary} />
            </Pressable>
          </View>
          {withFilter ? (
            <View style={[styles.search, rowDir]}>
              <Ionicons name="search" size={18} color={UIColors.thirdly} />
              <TextInput
                testID={`${testID}-search`}
                value={query}
                onChangeText={setQuery}
                placeholder={SEARCH_HINT[lang] ?? SEARCH_HINT.en}
                placeholderTextColor={UIColors.gray3}
                autoCorrect={false}
                autoCapitalize="none"
                style={[styles.searchInput, WEB_FIELD, { textAlign: rtl ? 'right' : 'left' }]}
              />
            </View>
          ) : null}
          <FlatList
            data={shown}
            keyExtractor={(c) => c.cca2}
            renderItem={renderItem}
            extraData={`${selectedCode}:${rtl}:${lang}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={14}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            ListEmptyComponent={<Text style={styles.empty}>{t('ui-noResultsFound')}</Text>}
            style={styles.list}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet is pinned to the bottom at 82% of the window height, 656 points of 800, and the list's
 * `flex: 1` takes what the header and search box leave. `overflow: 'hidden'` clips the content to
 * the rounded top corners. The row's height is fixed, so larger text or extra lines must fit in it
 * or `ROW_HEIGHT` must change.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', gap: 2, paddingHorizontal: 2 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: windowHeight * 0.82,
    backgroundColor: UIColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: UIColors.dividerbg,
    marginBottom: 6,
  },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  title: { fontFamily: UIFonts.bold, fontSize: 18, color: UIColors.primary },
  search: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: UIColors.grayC,
    gap: 8,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: UIFonts.normal,
    fontSize: 15,
    color: UIColors.primary,
  },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UIColors.dividerbg,
    gap: 12,
  },
  rowSelected: { backgroundColor: '#FFF6E8' },
  rowPressed: { backgroundColor: UIColors.grayC },
  rowFlag: { fontSize: 26, lineHeight: 32 },
  rowNames: { flex: 1 },
  rowName: { fontFamily: UIFonts.normal, fontSize: 15, color: UIColors.primary },
  rowNative: { fontFamily: UIFonts.normal, fontSize: 12, color: UIColors.thirdly },
  rowCode: { fontFamily: UIFonts.bold, fontSize: 14, color: UIColors.thirdly },
  rowMark: { marginHorizontal: 2 },
  empty: { textAlign: 'center', padding: 24, fontFamily: UIFonts.normal, color: UIColors.thirdly },
});
