/*
 * Draws one row of a collapsible tree from a node and its depth. The node's `collapsed` value
 * picks the glyph, its `name` is reduced to printable text, and `level` becomes a left margin, so
 * nesting shows by indent alone. The row keeps no state and handles no presses.
 */
import { type ImageStyle, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { TreeNode } from '@/components/ui/CollapsibleTree';
import { Icon } from '@/components/ui/Icon';
import { Picture } from '@/components/ui/Picture';
import { SAMPLE_IMAGE_URL } from '@/core/settings';
import { colors, spacing, typography } from '@/core/theme';

export interface TreeItemProps {
  node: TreeNode;
  level: number;
}

export const TREE_ROW_HEIGHT = 55;
/**
 * Added once per level: level 0 sits flush, level 2 starts at 50.
 */
export const TREE_INDENT = 25;

/** One row of the contacts tree: a folder for a branch, a small picture for a leaf, then the name. */
export function TreeItem({ node, level }: TreeItemProps) {
  // Only null marks a leaf; a boolean or undefined gives a folder.
  const isLeaf = node.collapsed === null;
  // A name of 7 shows as "7"; a name of another type, or none, leaves the text empty.
  const name = typeof node.name === 'string' || typeof node.name === 'number' ? String(node.name) : '';
  return (
    <View style={[$row, { marginLeft: TREE_INDENT * level }]} testID={`tree-item-${String(node.id)}`}>
      <View style={$left}>
        {isLeaf ? (
          <Picture source={{ uri: SAMPLE_IMAGE_URL }} style={$picture} testID="tree-item-picture" />
        ) : (
          <Icon name="md-folder-open" size={26} color={colors.primary} testID="tree-item-folder" />
        )}
        <Text style={$name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {/* Offered, without an action yet. */}
      <Icon name="md-more" size={22} color={colors.glyphFaint} />
    </View>
  );
}

const $row: ViewStyle = {
  height: TREE_ROW_HEIGHT,
  marginBottom: spacing.lg,
  paddingHorizontal: spacing.xl,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderWidth: 1,
  borderColor: colors.primary,
  borderRadius: 8,
  backgroundColor: colors.surface,
};
/**
 * Takes the width left beside the trailing icon, so a long name is cut to one line instead of
 * pushing the icon out.
 */
const $left: ViewStyle = { flexDirection: 'row', alignItems: 'center', flex: 1 };
const $picture: ImageStyle = { width: 30, height: 30, borderRadius: 6, backgroundColor: colors.pictureGround };
const $name: TextStyle = {
  marginLeft: spacing.lg,
  fontSize: typography.size.lg,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
  flex: 1,
};
