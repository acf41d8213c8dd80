/** The display names of the kit's two option controls. */
export const RADIO_BUTTON_DISPLAY_NAME = 'RadioButton';
export const CHECK_BOX_DISPLAY_NAME = 'CheckBox';
