export { MapPicker, type MapPickerProps } from './MapPicker';
