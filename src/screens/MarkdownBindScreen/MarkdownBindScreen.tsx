import { type ReactNode, useMemo } from 'react';
import { Image, type ImageStyle, ScrollView, Text, type TextStyle, type ViewStyle } from 'react-native';
import Markdown, { type ASTNode, MarkdownIt } from 'react-native-markdown-display';

import { openSafeUrl } from '@/components/ui/KAV_Link';
import { colors, spacing } from '@/core/theme';

import { sampleDocument } from './sampleDocument';
import { underlinePlugin } from './underline';

const rules = {
  ins: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Record<string, TextStyle>) => (
    <Text key={node.key} style={styles.ins}>
      {children}
    </Text>
  ),
  // A picture of a fixed height across the width: no size lookup before it can be drawn.
  image: (node: ASTNode) => {
    const src = String(node.attributes.src ?? '');
    if (!/^https?:\/\//i.test(src)) return null;
    const alt = typeof node.attributes.alt === 'string' ? node.attributes.alt : undefined;
    return (
      <Image
        key={node.key}
        testID="markdown-picture"
        source={{ uri: src }}
        style={$picture}
        resizeMode="contain"
        accessibilityLabel={alt}
      />
    );
  },
};

const markdownStyles = {
  body: { color: colors.textBody },
  heading2: { marginBottom: spacing.md },
  heading3: { marginTop: spacing.xxxl, marginBottom: spacing.xs },
  bullet_list: { marginVertical: spacing.sm },
  ordered_list: { marginVertical: spacing.sm },
  table: { backgroundColor: colors.markdownTable },
  th: { backgroundColor: colors.markdownTable },
  ins: { textDecorationLine: 'underline' as const },
};

// Links open in the app that handles them, and only with a scheme that cannot run anything here.
const openLink = (url: string) => {
  void openSafeUrl(url);
  return false;
};

/** A sample Markdown document; no header, the system's back leaves it. */
export function MarkdownBindScreen() {
  const parser = useMemo(() => MarkdownIt({ typographer: true }).use(underlinePlugin), []);
  return (
    <ScrollView style={$root} contentContainerStyle={$content} testID="markdown-screen">
      <Markdown markdownit={parser} rules={rules} style={markdownStyles} onLinkPress={openLink}>
        {sampleDocument}
      </Markdown>
    </ScrollView>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
const $content: ViewStyle = { padding: spacing.xxxl, paddingTop: 40 };
const $picture: ImageStyle = { width: '100%', height: 200, marginVertical: spacing.md };
