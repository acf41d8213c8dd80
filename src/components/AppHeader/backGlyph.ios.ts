/** The title variant's back arrow: the iOS arrow on iOS. */
export const TITLE_BACK_GLYPH = 'ios-arrow-back';
