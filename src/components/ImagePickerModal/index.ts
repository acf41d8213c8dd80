export { ImagePickerModal, type ImagePickerModalProps } from './ImagePickerModal';
export { choicePicker, toPickedImage, pickSettingsFor, type PickerKind } from './choicePicker';
export type { PickedImage } from '../../platform/imagePicker/picked';
