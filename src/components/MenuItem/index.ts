export type { MenuEntry, MenuItemProps, PlainRoute } from './MenuItem';
export { ICON_SIZE, MenuItem } from './MenuItem';
