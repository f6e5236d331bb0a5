export { SizePicker } from './SizePicker';
export type { SizePickerProps, SizeEntry } from './SizePicker';
