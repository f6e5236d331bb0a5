export { BaseList, BASE_LIST } from './BaseList';
export type { BaseListEntry } from './BaseList';
