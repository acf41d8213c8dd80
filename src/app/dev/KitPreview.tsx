/*
 * Draws a scrolling page of the kit's text, views, icons, spinner and scroll views, for checking
 * layout in both directions. The direction lives in the store: the button at the top dispatches a
 * language change, and the selector on `lang.rtl` renders the page again with the new value. The
 * press counter is the only local state. Test ids mark the boxes and texts that a flow can measure
 * or read.
 */
import React, { useState } from 'react';
import { Text as RNText } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { Icon, ScrollView, Spinner, Text, View, UIColors, responsiveFontSize } from '../../kit';

// Code points that no text face draws: the icon fonts' private-use glyphs as a fallback face shows them.
const IONICONS_NOTIFICATIONS = String.fromCharCode(0xf47f);

/**
 * Each tuple holds the id used in the test ids and as the React key, then the icon type, the glyph
 * name and the colour. The type spellings differ on purpose of coverage: a short alias such as
 * `ion` stands beside full names such as `AntDesign`. The `ion` entry must keep its glyph and the
 * `secondary` colour, because the fallback cell draws that glyph's code point in the same colour
 * and at size 10 for comparison.
 */
const ICONS: [string, string, string, string][] = [
  ['ion', 'ion', 'ios-notifications-outline', 'secondary'],
  ['ant', 'AntDesign', 'arrowright', 'primary'],
  ['material', 'MaterialIcons', 'my-location', 'safe'],
  ['fa', 'font-awesome', 'star', 'star'],
  ['entypo', 'Entypo', 'eye', 'thirdly'],
];

// The Ionicons cell's text style with a text face in place of the icon font.
const tofuStyle = {
  fontSize: responsiveFontSize(10),
  color: UIColors.secondary,
  fontFamily: 'sans-serif',
  textAlign: 'center' as const,
};

/** Test-build preview of the kit's base pieces in both directions. */
export function KitPreview() {
  const dispatch = useAppDispatch();
  // Selecting only `rtl` means other language fields do not cause a render here. The button's
  // label and the next action both derive from this one value.
  const rtl = useAppSelector((s) => s.lang.rtl);
  // Shown as `presses 0` at first. The press handler uses the updater form, so two quick presses
  // count as two even when no render falls between them.
  const [presses, setPresses] = useState(0);
  // The next language is chosen from `rtl`, not from the language code, and both fields travel in
  // one action so they cannot disagree. With `rtl` false the button reads عربي and dispatches `ar`
  // with `rtl: true`; the next press reads English and dispatches `en` with `rtl: false`. The
  // label thus names the language to switch to, not the current one.
  const toggleLang = () =>
    dispatch(rtl ? { type: SET_LANG, lang: 'en', rtl: false } : { type: SET_LANG, lang: 'ar', rtl: true });

  // Several sections show the same content twice with one prop changed: `Order 1250` with and
  // without `translateNumbers`, the Arabic line with the default font and with the unknown
  // `NoSuchFace`, `Delivery 42` bold and regular. Keep the two texts of a pair identical, or a
  // difference between their boxes no longer comes from the prop alone. The blank icon cell has
  // the same size as the others and shows what an undrawn glyph looks like.
  return (
    <ScrollView flex stretch backgroundColor="white" ph={4} pv={4} showVIndicator testID="kit-scroll">
      <View row spaceBetween stretch mb={3}>
        <Text bold size={9} testID="kit-title">
          Kit
        </Text>
        <View
          onPress={toggleLang}
          touchableOpacity
          backgroundColor="primary"
          ph={4}
          pv={2}
          borderRadius={5}
          testID="kit-lang"
        >
          <Text color="white" size={6}>
            {rtl ? 'English' : 'عربي'}
          </Text>
        </View>
      </View>

      <Text size={6} color="gray2">
        A row of three
      </Text>
      <View row stretch mv={2} testID="kit-row" bw={1} bc="dividerbg">
        {[1, 2, 3].map((n) => (
          <View
            key={n}
            equalSize={14}
            center
            backgroundColor={n === 1 ? 'secondary' : 'grayC'}
            mh={1}
            testID={`kit-row-item-${n}`}
          >
            <Text>{String(n)}</Text>
          </View>
        ))}
      </View>

      <Text size={6} color="gray2">
        Margins outside and inside rows
      </Text>
      <View stretch bw={1} bc="dividerbg" mv={2}>
        <View width={20} height={3} ml={6} backgroundColor="safe" testID="kit-column-margin" />
      </View>
      <View row stretch bw={1} bc="dividerbg" mv={2}>
        <View width={20} height={3} backgroundColor="blueC" testID="kit-row-child" />
      </View>
      <View
        row
        stretch
        ml={6}
        bw={1}
        blw={6}
        bc="dividerbg"
        blc="primaryAccent"
        mv={2}
        testID="kit-row-margin"
      >
        <Text size={6}>row with a start margin and a thick left border</Text>
      </View>

      <Text size={6} color="gray2">
        Digits
      </Text>
      <View row stretch spaceBetween mv={2}>
        <Text translateNumbers testID="kit-digits-asked">
          Order 1250
        </Text>
        <Text testID="kit-digits-plain">Order 1250</Text>
      </View>

      <Text size={6} color="gray2">
        Fonts
      </Text>
      <View stretch mv={2}>
        <Text size={9} testID="kit-font-arabic">
          طلب توصيل جديد
        </Text>
        <Text size={9} font="NoSuchFace" testID="kit-font-arabic-fallback">
          طلب توصيل جديد
        </Text>
        <Text size={9} bold testID="kit-font-bold">
          Delivery 42
        </Text>
        <Text size={9} testID="kit-font-latin">
          Delivery 42
        </Text>
      </View>

      <Text size={6} color="gray2">
        Icons
      </Text>
      {/* Fixed-width cells keep every glyph on whole pixels, so a glyph drawn without its font
          would match the fallback box of the last-but-one cell pixel for pixel. */}
      <View row stretch mv={2} testID="kit-icons">
        {ICONS.map(([id, type, name, color]) => (
          <View key={id} width={10} height={6} testID={`kit-icon-${id}`}>
            <Icon name={name} type={type} size={10} color={color} testID={`kit-glyph-${id}`} />
          </View>
        ))}
        <View width={10} height={6} testID="kit-icon-tofu">
          <RNText style={tofuStyle}>{IONICONS_NOTIFICATIONS}</RNText>
        </View>
        <View width={10} height={6} testID="kit-icon-blank" />
      </View>

      <View row stretch mv={2}>
        <Spinner size={10} testID="kit-spinner" />
        <View
          onPress={() => setPresses((n) => n + 1)}
          backgroundColor="grayC"
          ph={4}
          pv={2}
          mh={2}
          testID="kit-press"
        >
          <Text size={6} testID="kit-presses">{`presses ${presses}`}</Text>
        </View>
      </View>

      <Text size={6} color="gray2">
        Horizontal scroll
      </Text>
      <ScrollView horizontal height={10} stretch mv={2} testID="kit-hscroll">
        {['A', 'B', 'C'].map((n) => (
          <View
            key={n}
            equalSize={18}
            center
            backgroundColor={n === 'A' ? 'secondary' : 'grayC'}
            mh={1}
            testID={`kit-hscroll-${n}`}
          >
            <Text>{n}</Text>
          </View>
        ))}
      </ScrollView>
    </ScrollView>
  );
}
