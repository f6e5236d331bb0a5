export type { BaseListEntry } from './BaseList';
export { BASE_LIST, BaseList } from './BaseList';
