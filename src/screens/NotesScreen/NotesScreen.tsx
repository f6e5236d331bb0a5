/*
 * Hands the sample notes to NotesList under a header with a search button; opening a note is left
 * to the list.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { NotesList } from '@/components/NotesList';
import { colors } from '@/core/theme';

import { sampleNotes } from './sampleNotes';

/** The sample notes; a note opens its details. */
export function NotesScreen() {
  // Held in state without a setter, so the list gets the same array on each render.
  const [notes] = useState(sampleNotes);
  return (
    <View style={$root} testID="notes-screen">
      <Header
        title="NOTES.HEADER"
        rightIcon="md-search"
        rightLabel="COMMON.A11Y.SEARCH"
        // Searching notes is not offered yet.
        onRightPress={() => console.log('Notes search pressed')}
      />
      <NotesList data={notes} />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
