export { KAV_TreeView } from './KAV_TreeView';
export type { KAV_TreeViewProps } from './KAV_TreeView';
