import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { Accordion } from '@/components/ui/Accordion';
import { colors, spacing } from '@/core/theme';
import { untranslated } from '@/localization';

import { sampleSections } from './sampleSections';

/** Contacts grouped as folding trees in sections, over built-in sample data. */
export function ContactsTreeScreen() {
  // Fresh records for each visit: the trees write their folds onto them.
  const [sections] = useState(sampleSections);
  return (
    <View style={$root} testID="contacts-tree-screen">
      {/* The search glyph is offered without an action. */}
      <Header title={untranslated(' Contacts')} rightIcon="md-search" rightLabel="COMMON.A11Y.SEARCH" />
      <ScrollView contentContainerStyle={$content}>
        <Accordion data={sections} />
      </ScrollView>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $content: ViewStyle = { paddingBottom: spacing.huge };
