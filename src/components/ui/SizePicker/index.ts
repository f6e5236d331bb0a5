export type { SizeEntry, SizePickerProps } from './SizePicker';
export { SizePicker } from './SizePicker';
