/**
 * The tree's rules. They work on the node records themselves: the markers and the removals below
 * the top level are written onto the records the owner gave, so a tree drawn again over the same
 * records shows them as they were left. Only the lists passed in are ever copied.
 */

/** Absent until first marked; true folded, false unfolded, null for a leaf. */
export type Marker = boolean | null | undefined;

export interface TreeNode {
  collapsed?: boolean | null;
  [field: string]: unknown;
}

/** A list of nodes; an emptied place (a removed top-level node) is undefined. */
export type NodeList = (TreeNode | undefined | null)[];

export interface TreeKeys {
  idKey: string;
  childrenKey: string;
}

export const DEFAULT_KEYS: TreeKeys = { idKey: 'id', childrenKey: 'children' };

const isNode = (value: unknown): value is TreeNode => typeof value === 'object' && value !== null;

export function childrenOf(node: TreeNode, keys: TreeKeys): NodeList | undefined {
  const children = node[keys.childrenKey];
  return Array.isArray(children) ? (children as NodeList) : undefined;
}

/** Branches get `collapsed` true unless already marked; leaves get null. */
export function makeCollapsed(list: NodeList, keys: TreeKeys = DEFAULT_KEYS): NodeList {
  for (const node of list) {
    if (!isNode(node)) continue;
    const children = childrenOf(node, keys);
    if (children) {
      if (node.collapsed === undefined) node.collapsed = true;
      makeCollapsed(children, keys);
    } else {
      node.collapsed = null;
    }
  }
  return [...list];
}

/**
 * Flips every branch with `id` on each list visited. Below a flipped branch, and below the
 * siblings after it, nothing is searched; leaves and unmarked nodes are never flipped.
 */
export function toggleCollapse(list: NodeList, id: unknown, keys: TreeKeys = DEFAULT_KEYS): NodeList {
  let found = false;
  for (const node of list) {
    if (!isNode(node)) continue;
    if (node[keys.idKey] === id && (node.collapsed === true || node.collapsed === false)) {
      node.collapsed = !node.collapsed;
      found = true;
    }
    const children = childrenOf(node, keys);
    if (!found && children) toggleCollapse(children, id, keys);
  }
  return [...list];
}

/** Closes up the children lists of the list's nodes; an emptied children list makes its node a leaf. */
export function removeNull(list: NodeList, keys: TreeKeys = DEFAULT_KEYS): NodeList {
  for (const node of list) {
    if (!isNode(node)) continue;
    const children = childrenOf(node, keys);
    if (!children) continue;
    const kept = children.filter(isNode);
    if (kept.length === 0) {
      delete node[keys.childrenKey];
      node.collapsed = null;
    } else {
      node[keys.childrenKey] = kept;
    }
  }
  return list;
}

/** Removes every node with `id`, at any depth, with all below it. Emptied top-level places stay. */
export function deleteNode(list: NodeList, id: unknown, keys: TreeKeys = DEFAULT_KEYS): NodeList {
  for (let index = 0; index < list.length; index += 1) {
    const node = list[index];
    if (!isNode(node)) continue;
    const children = childrenOf(node, keys);
    if (children) deleteNode(children, id, keys);
    if (node[keys.idKey] === id) list[index] = undefined;
  }
  return removeNull(list, keys);
}

/** A copy with the same structure and values, without markers and without emptied places. */
export function rawCopy(list: NodeList, keys: TreeKeys = DEFAULT_KEYS): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const node of list) {
    if (!isNode(node)) continue;
    const { collapsed: _marker, ...rest } = node;
    const children = childrenOf(node, keys);
    if (children) rest[keys.childrenKey] = rawCopy(children, keys);
    out.push(rest);
  }
  return out;
}
