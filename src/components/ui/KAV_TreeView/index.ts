export type { KAV_TreeViewProps } from './KAV_TreeView';
export { KAV_TreeView } from './KAV_TreeView';
