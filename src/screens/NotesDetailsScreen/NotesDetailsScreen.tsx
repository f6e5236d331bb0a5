/*
 * Shows the note handed over in the route's params under the Notes header. Only the title and the
 * time come from it; the paragraph and both pictures are the same for every note.
 */
import { useState } from 'react';
import { type ImageStyle, ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { KAV_Image } from '@/components/ui/KAV_Image';
import { colors, spacing, typography } from '@/core/theme';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';

/**
 * require with a literal path lets Metro bundle the picture and hands back a source for it, so the
 * path cannot be put together at run time.
 */
const HALL = require('@/assets/images/samples/note-hall.png');
const STAND = require('@/assets/images/samples/note-stand.png');

const PARAGRAPH =
  'This is where the text of the note goes. Notes keep what was agreed at the stand, who to call back ' +
  'and what to bring on the next day of the event, together with the pictures taken on the spot.';

/** One note: its title and date, a sample paragraph and two sample pictures. */
export function NotesDetailsScreen(props: ScreenProps<'notes_detail'>) {
  // Taken on the first render and kept, so the screen goes on showing the note it was opened with.
  // Without params it is {}, and the missing title and time are drawn as ''.
  const [note] = useState(() => NavigationService.getParams(props) ?? {});
  return (
    <View style={$root} testID="notes-details-screen">
      <Header title="NOTES.HEADER" />
      <ScrollView contentContainerStyle={$content}>
        <Text testID="note-title" style={$title}>
          {note.title ?? ''}
        </Text>
        <View style={$rule} />
        <Text testID="note-time" style={$time}>
          {note.time ?? ''}
        </Text>
        <Text style={$paragraph}>{PARAGRAPH}</Text>
        <KAV_Image testID="note-picture-0" source={HALL} style={$picture} resizeMode="cover" />
        <KAV_Image testID="note-picture-1" source={STAND} style={$picture} resizeMode="cover" />
      </ScrollView>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $content: ViewStyle = { padding: spacing.xxxl };
const $title: TextStyle = { fontSize: 26, fontWeight: typography.weight.semibold, color: colors.textStrong };
/**
 * The divider is a plain view one unit high; its colour comes from the background, not from a
 * border.
 */
const $rule: ViewStyle = { height: 1, backgroundColor: colors.border, marginVertical: spacing.lg };
const $time: TextStyle = { fontSize: typography.size.sm, color: colors.sampleMeta };
const $paragraph: TextStyle = {
  fontSize: typography.size.base,
  lineHeight: typography.lineHeight.body,
  color: colors.textBody,
  marginVertical: spacing.xxxl,
};
/**
 * The fixed height reserves the space before a picture is drawn; with "cover" it fills the box and
 * whatever overflows is cut off.
 */
const $picture: ImageStyle = { width: '100%', height: 200, borderRadius: 10, marginBottom: spacing.xxxl };
