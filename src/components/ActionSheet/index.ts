export { ActionSheet } from './showActionSheet';
export type { ActionSheetOptions } from './showActionSheet';
export { KAV_ActionSheet } from './KAV_ActionSheet';
export type { ActionSheetHandle, KAV_ActionSheetProps } from './types';
