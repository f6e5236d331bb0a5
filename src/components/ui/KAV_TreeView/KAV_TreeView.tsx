import { useState } from 'react';

import { CollapsibleTree, type TreeNode } from '@/components/ui/CollapsibleTree';
import { TreeItem } from '@/components/ui/TreeItem';

export interface KAV_TreeViewProps {
  /** Read once, when the view is created. */
  data: TreeNode[];
  testID?: string;
}

const renderRow = (node: TreeNode, level: number) => <TreeItem node={node} level={level} />;

/** The contacts tree's look over `CollapsibleTree`: a long press removes a node. */
export function KAV_TreeView({ data: given, testID }: KAV_TreeViewProps) {
  const [data] = useState(given);
  return (
    <CollapsibleTree data={data} renderItem={renderRow} deleteOnLongPress collapsedItemHeight={60} testID={testID} />
  );
}
