export type { TreeItemProps } from './TreeItem';
export { TREE_INDENT, TREE_ROW_HEIGHT, TreeItem } from './TreeItem';
