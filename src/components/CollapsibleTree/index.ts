export { CollapsibleTree } from './CollapsibleTree';
export type { CollapsibleTreeHandle, CollapsibleTreeProps } from './CollapsibleTree';
export { makeCollapsed, toggleCollapse, removeNull, deleteNode, rawCopy } from './treeAlgorithms';
export type { TreeNode, NodeList, TreeKeys } from './treeAlgorithms';
