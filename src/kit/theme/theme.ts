/**
 * Default props per kind of kit component, in style-prop units (sizes before responsiveFontSize,
 * paddings and margins before moderateScale, heights in percent of the window height, colours as
 * `UIColors` names or colour texts). A prop the caller passes replaces the default.
 */
export const UITheme = {
  text: { color: 'textColor', size: 8, translateNumbers: false },
  indicator: { size: 8, color: 'secondary' },
  icon: { size: 7, color: 'secondary', type: 'ion' },
  button: {
    size: 8,
    color: 'white',
    bold: false,
    backgroundColor: 'primary',
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 5,
  },
  image: {
    resizeMode: 'cover',
    progressColor: 'primary',
    errorColor: 'black',
    errorBackgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  inputError: { color: 'error', sizeScale: 0.7 },
  input: {
    size: 7,
    activeColor: 'primary',
    inactiveColor: 'primary',
    color: 'primary',
    backgroundColor: 'transparent',
    placeholderColor: 'thirdly',
    center: false,
    translateNumbers: true,
    paddingHorizontal: 2,
    pv: 5,
    bc: 'white',
    marginVertical: 5,
    borderRadius: 10,
  },
  list: {
    indicatorColor: 'secondary',
    errorLabelColor: 'primary',
    noResultsLabelColor: 'thirdly',
    retryButtonBackgroundColor: 'primary',
    retryButtoncolor: 'white',
  },
  textArea: {
    size: 6,
    color: 'primary',
    backgroundColor: '#F3F3F3',
    placeholderColor: '#707070',
    pv: 4,
    ph: 4,
    bc: 'grey',
    bw: 0.5,
    borderRadius: 4,
    translateNumbers: false,
    underlineColor: 'transparent',
  },
  picker: {
    size: 5,
    color: 'black',
    backgroundColor: '#EEEEEE',
    placeholderColor: '#707070',
    pv: 3,
    ph: 4,
    bc: '#EEEEEE',
    bw: 1,
    borderRadius: 4,
    height: 8,
  },
  datePicker: {
    size: 5,
    color: '#484848',
    backgroundColor: 'white',
    paddingVertical: 4,
    bc: 'inputBorderColor',
    borderWidth: 1,
    borderRadius: 4,
    height: 7.5,
    placeholderColor: '#858F96',
  },
  radioButton: { activeColor: 'primary', normalColor: '#484848', size: 6.5, labelColor: 'black' },
  checkBox: {
    activeColor: 'primary',
    normalColor: '#F5F5F5',
    size: 6,
    elevation: 3,
    labelColor: '#5C5C5C',
    labelSize: 5.5,
    borderColor: '#F5F5F5',
  },
  tabBar: {
    height: 7,
    backgroundColor: 'white',
    activeTextColor: 'primary',
    activeTextSize: 5,
    activeTextBold: true,
    inactiveTextColor: '#B1B0B0',
    inactiveTextSize: 5,
    inactiveTextBold: false,
    underlineColor: 'primary',
    underlineHeight: 1,
  },
} as const;

export type UIThemeSection = keyof typeof UITheme;

/** The two faces every kit text is set in (registered by `KitFontsGate`). */
export const UIFonts = {
  normal: 'Dubai-Medium',
  bold: 'Dubai-Bold',
  // On iOS the bold choice is also given as a weight; on Android the family alone carries it.
  boldIsStyle: true,
} as const;

export function getTheme(): typeof UITheme {
  return UITheme;
}

export function getFonts(): typeof UIFonts {
  return UIFonts;
}

export { UIColors, getColors, getColor, getThemeColor } from './colors';
export type { UIColorName } from './colors';
