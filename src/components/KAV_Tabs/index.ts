export { KAV_Tabs, tabTestID } from './KAV_Tabs';
export type { KAV_TabsProps, TabDescriptor } from './KAV_Tabs';
