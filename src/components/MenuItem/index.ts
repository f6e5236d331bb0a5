export { MenuItem, ICON_SIZE } from './MenuItem';
export type { MenuEntry, MenuItemProps, PlainRoute } from './MenuItem';
