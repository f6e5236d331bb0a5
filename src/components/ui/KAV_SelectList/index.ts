export type { KAV_SelectListProps, SelectEntry } from './KAV_SelectList';
export { KAV_SelectList } from './KAV_SelectList';
