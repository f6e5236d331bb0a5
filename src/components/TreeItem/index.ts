export { TreeItem, TREE_ROW_HEIGHT, TREE_INDENT } from './TreeItem';
export type { TreeItemProps } from './TreeItem';
