/**
 * Glyph names the app's screens were written against that the installed icon sets renamed or
 * dropped (@expo/vector-icons 15: AntDesign moved to dashed names, Ionicons lost its "ios-"/"md-"
 * variants). Keyed by long family name; a test checks that every target exists in its set.
 */
export const ICON_ALIASES: Record<string, Record<string, string>> = {
  AntDesign: {
    arrowright: 'arrow-right',
    arrowleft: 'arrow-left',
    arrowup: 'arrow-up',
    arrowdown: 'arrow-down',
    checkcircle: 'check-circle',
    checkcircleo: 'check-circle',
    closecircle: 'close-circle',
    closecircleo: 'close-circle',
    checksquare: 'check-square',
    checksquareo: 'check-square',
    closesquare: 'close-square',
    closesquareo: 'close-square',
    pluscircle: 'plus-circle',
    pluscircleo: 'plus-circle',
    minuscircle: 'minus-circle',
    minuscircleo: 'minus-circle',
    infocirlce: 'info-circle',
    infocirlceo: 'info-circle',
    questioncircle: 'question-circle',
    questioncircleo: 'question-circle',
    exclamationcircle: 'exclamation-circle',
    exclamationcircleo: 'exclamation-circle',
    clockcircle: 'clock-circle',
    clockcircleo: 'clock-circle',
    caretdown: 'caret-down',
    caretup: 'caret-up',
    caretleft: 'caret-left',
    caretright: 'caret-right',
    downcircle: 'down-circle',
    upcircle: 'up-circle',
    leftcircle: 'left-circle',
    rightcircle: 'right-circle',
    doubleleft: 'double-left',
    doubleright: 'double-right',
    staro: 'star',
    hearto: 'heart',
    eyeo: 'eye',
    eyeinvisible: 'eye-invisible',
    camerao: 'camera',
    enviromento: 'environment',
    enviroment: 'environment',
    search1: 'search',
    message1: 'message',
    reload1: 'reload',
    lock1: 'lock',
    shoppingcart: 'shopping-cart',
    customerservice: 'customer-service',
    swapright: 'swap-right',
    swapleft: 'swap-left',
    creditcard: 'credit-card',
    bells: 'bell',
    mobile1: 'mobile',
    adduser: 'user-add',
    deleteuser: 'user-delete',
    sharealt: 'share-alt',
    filetext1: 'file-text',
  },
  Ionicons: {
    'ios-arrow-back': 'chevron-back',
    'ios-arrow-forward': 'chevron-forward',
    'ios-arrow-down': 'chevron-down',
    'ios-arrow-up': 'chevron-up',
    'md-arrow-back': 'arrow-back',
    'md-arrow-forward': 'arrow-forward',
    'ios-notifications-outline': 'notifications-outline',
    'ios-notifications': 'notifications',
    'ios-close': 'close',
    'ios-menu': 'menu',
    'md-menu': 'menu',
  },
};

/**
 * The name to draw for `name` in the family `familyName`: the name itself when the set has it,
 * else its alias, else (Ionicons) the name without its old platform prefix when the set has that.
 */
export function resolveGlyphName(
  familyName: string | undefined,
  name: string | undefined,
  glyphMap?: Record<string, unknown>,
): string | undefined {
  if (!name || !familyName) return name;
  if (glyphMap && Object.prototype.hasOwnProperty.call(glyphMap, name)) return name;
  const alias = ICON_ALIASES[familyName]?.[name];
  if (alias) return alias;
  if (familyName === 'Ionicons' && glyphMap) {
    const bare = name.replace(/^(ios|md)-/, '');
    if (Object.prototype.hasOwnProperty.call(glyphMap, bare)) return bare;
  }
  return name;
}
