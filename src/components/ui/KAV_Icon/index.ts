export type { IconSize, KAV_IconProps } from './KAV_Icon';
export { ICON_SIZES, iconSize, INACTIVE_ICON_COLOR, KAV_Icon } from './KAV_Icon';
