/** The title variant's back arrow: Material's arrow on Android (and the web). */
export const TITLE_BACK_GLYPH = 'md-arrow-back';
