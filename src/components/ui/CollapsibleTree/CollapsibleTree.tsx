import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import {
  childrenOf,
  deleteNode,
  makeCollapsed,
  type NodeList,
  rawCopy,
  toggleCollapse,
  type TreeKeys,
  type TreeNode,
} from './treeAlgorithms';

export interface CollapsibleTreeHandle {
  /** The tree's nodes without their markers; the tree keeps its own. */
  getRawData(): Record<string, unknown>[];
}

export interface CollapsibleTreeProps {
  data: TreeNode[];
  renderItem: (node: TreeNode, level: number) => ReactNode;
  /** Height to which a folded branch is cut. */
  collapsedItemHeight?: number;
  idKey?: string;
  childrenKey?: string;
  onItemPress?: (node: TreeNode) => void;
  onItemLongPress?: (node: TreeNode) => void;
  deleteOnLongPress?: boolean;
  ref?: Ref<CollapsibleTreeHandle>;
  testID?: string;
}

/**
 * A tree whose branches fold and unfold by a tap, and whose nodes a long press may remove.
 * Each time the owner passes its properties anew the given list is marked again: the markers
 * already on the records stay, a removed top-level node comes back.
 */
export function CollapsibleTree(props: CollapsibleTreeProps) {
  const {
    renderItem,
    collapsedItemHeight = 20,
    idKey = 'id',
    childrenKey = 'children',
    onItemPress,
    onItemLongPress,
    deleteOnLongPress = false,
    ref,
    testID = 'collapsible-tree',
  } = props;
  const keys: TreeKeys = { idKey, childrenKey };
  const [state, setState] = useState(() => ({ props, data: makeCollapsed([...props.data], keys) }));
  // A new props record means the owner drew again (a redraw of our own keeps the same record).
  let data = state.data;
  if (state.props !== props) {
    data = makeCollapsed([...props.data], keys);
    setState({ props, data });
  }

  useImperativeHandle(ref, () => ({ getRawData: () => rawCopy(data, keys) }));

  // The rules write onto the records, so they run once here and never inside a state updater.
  const press = (node: TreeNode) => {
    setState({ props, data: toggleCollapse([...data], node[idKey], keys) });
    onItemPress?.(node);
  };
  const longPress = (node: TreeNode) => {
    onItemLongPress?.(node);
    if (deleteOnLongPress) setState({ props, data: deleteNode([...data], node[idKey], keys) });
  };

  const draw = (list: NodeList, level: number): ReactNode =>
    list.map((node, index) => {
      if (!node) return null;
      const children = childrenOf(node, keys);
      const id = String(node[idKey]);
      return (
        // Siblings may share an id, so the position is part of the key.
        <View
          key={`${id}-${index}`}
          testID={`tree-node-${id}`}
          style={node.collapsed === true ? [$folded, { height: collapsedItemHeight }] : undefined}
        >
          <Pressable testID={`tree-row-${id}`} onPress={() => press(node)} onLongPress={() => longPress(node)}>
            {renderItem(node, level)}
          </Pressable>
          {children && children.length > 0 ? draw(children, level + 1) : null}
        </View>
      );
    });

  return <View testID={testID}>{draw(data, 0)}</View>;
}

const $folded: ViewStyle = { overflow: 'hidden' };
