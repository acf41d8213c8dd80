/**
 * The kit's colour table. Screens and kit components write colours by these names; any other
 * colour text (a hex value, "transparent", "red", ...) passes through `getThemeColor` unchanged.
 * `inputBorderWidth` is a number that lives here for historical reasons: it is a width, not a colour.
 */
export const UIColors = {
  statusBar: '#FFFFFF',
  primary: '#091C38',
  bg: '#FFFFFF',
  primaryAccent: '#E54300',
  secondary: '#F59600',
  thirdly: '#6F848F',
  primaryLight: '#7E7E7E',
  safe: '#007F41',
  warning: '#FFC107',
  error: '#D0021B',
  danger: '#C62828',
  disabled: '#AcB5BB',
  gray1: '#BDBDBD',
  gray2: '#797979',
  gray3: '#929AA7',
  green1: '#28AF31',
  darkgrey: '#959595',
  inputBorderColor: '#EBEBEB',
  inputBorderWidth: 0.5,
  star: '#F16508',
  online: '#6EC245',
  offline: '#D70707',
  dividerbg: '#e5e5e5',
  white: '#FFFFFF',
  blueC: '#007BE2',
  graytextC: 'rgb(168,168,168)',
  grayC: 'rgb(240,240,240)',
  black: '#000',
  input: '#3A3A3A',
  bgChat: '#EEEEEE',
  textColor: '#091C38',
} as const;

export type UIColorName = keyof typeof UIColors;

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The colour table. */
export function getColors(): typeof UIColors {
  return UIColors;
}

/** The table's entry for `name`; absent for names the table lacks (no fallback). */
export function getColor(name: string): string | number | undefined {
  return hasOwn(UIColors, name) ? UIColors[name as UIColorName] : undefined;
}

/**
 * A colour prop as the platform should draw it: a table name (exact, case included) gives the
 * table's value, anything else passes unchanged, so colour texts work and an absent colour stays absent.
 */
export function getThemeColor<T>(name: T): T | string {
  if (typeof name === 'string' && hasOwn(UIColors, name)) {
    return UIColors[name as UIColorName] as unknown as string;
  }
  return name;
}
