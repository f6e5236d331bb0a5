export { KAV_ActionSheet } from './KAV_ActionSheet';
export type { ActionSheetOptions } from './showActionSheet';
export { ActionSheet } from './showActionSheet';
export type { ActionSheetHandle, KAV_ActionSheetProps } from './types';
