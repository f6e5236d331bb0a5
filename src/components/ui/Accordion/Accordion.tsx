/*
 * Draws a column of title bars, each able to unfold a tree of nodes beneath it. A press on a bar
 * flips the flag on its section record and then forces a redraw. The flags are written onto the
 * owner's own objects, so they outlive the component: the same records given to a new accordion
 * come up as they were left.
 */
import { useReducer, useState } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { TreeNode } from '@/components/ui/CollapsibleTree';
import { Icon } from '@/components/ui/Icon';
import { KAV_TreeView } from '@/components/ui/KAV_TreeView';
import { colors, spacing, typography } from '@/core/theme';

export interface AccordionSection {
  id: number;
  title: string;
  type?: string;
  children: TreeNode[];
  /**
   * Both the starting state and the current one: true shows the tree on the first draw, and each
   * press overwrites it.
   */
  isOpened: boolean;
}

export interface AccordionProps {
  /** Read once, when the accordion is created. */
  data: AccordionSection[];
}

/** Sections with a header bar each; an open section shows its tree. Any number may be open. */
export function Accordion({ data: given }: AccordionProps) {
  // To show another list, the owner has to mount a new accordion, for instance by changing its
  // key.
  const [sections] = useState(given);
  // The count is never read; raising it is enough for React to draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Ids need to be unique within the list, since the search stops at the first match.
  const toggle = (id: number) => {
    // The flag lives on the section record itself.
    const section = sections.find((s) => s.id === id);
    // The array and the record keep their identity here, so React would see no change without the
    // redraw that follows.
    if (section) section.isOpened = !section.isOpened;
    redraw();
  };

  return (
    <View testID="accordion">
      {sections.map((section, index) => (
        <View key={`${section.id}-${index}`}>
          <Pressable
            testID={`accordion-header-${section.id}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: section.isOpened }}
            style={$header}
            onPress={() => toggle(section.id)}
          >
            <Text style={$title} numberOfLines={1}>
              {section.title}
            </Text>
            <Icon
              name={section.isOpened ? 'md-arrow-dropup' : 'md-arrow-dropdown'}
              size={22}
              color={colors.onPrimary}
            />
          </Pressable>
          {section.isOpened ? (
            <View style={$body}>
              <KAV_TreeView data={section.children} testID={`accordion-tree-${section.id}`} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: colors.primary,
  paddingHorizontal: spacing.xxl,
  paddingVertical: spacing.xl,
  marginTop: spacing.xxs,
};
const $title: TextStyle = {
  color: colors.onPrimary,
  fontSize: typography.size.lg,
  fontWeight: typography.weight.semibold,
  flex: 1,
};
const $body: ViewStyle = { paddingHorizontal: spacing.lg, paddingTop: spacing.lg };
