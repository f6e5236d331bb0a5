export type { CollapsibleTreeHandle, CollapsibleTreeProps } from './CollapsibleTree';
export { CollapsibleTree } from './CollapsibleTree';
export type { NodeList, TreeKeys, TreeNode } from './treeAlgorithms';
export { deleteNode, makeCollapsed, rawCopy, removeNull, toggleCollapse } from './treeAlgorithms';
