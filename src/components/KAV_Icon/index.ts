export { KAV_Icon, ICON_SIZES, iconSize, INACTIVE_ICON_COLOR } from './KAV_Icon';
export type { KAV_IconProps, IconSize } from './KAV_Icon';
