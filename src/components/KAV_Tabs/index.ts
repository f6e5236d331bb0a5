export type { KAV_TabsProps, TabDescriptor } from './KAV_Tabs';
export { KAV_Tabs, tabTestID } from './KAV_Tabs';
