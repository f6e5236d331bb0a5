/*
 * Renders notes as a virtualised list of pressable cards, with a second, smaller press target
 * inside each. Pressing the card hands the whole note to the details route, so that screen
 * receives the object itself and not an id. The inner target handles its own press, so the card
 * does not open along with it. Rows are keyed by position, so two notes with equal titles and
 * times do not clash.
 */
import { FlatList, Pressable, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

/**
 * The object travels as the route's parameters, so a field added here reaches the details screen
 * too.
 */
export interface Note {
  title: string;
  /** A date written out in words, shown as it is. */
  time: string;
}

export interface NotesListProps {
  data: Note[];
}

/** Notes as bordered cards; a card opens its note. */
export function NotesList({ data }: NotesListProps) {
  // Used only for the spoken label of the "more" glyph; the note's own texts are shown
  // untranslated.
  const t = useTranslate();
  return (
    <FlatList
      testID="notes-list"
      data={data}
      keyExtractor={(_note, index) => String(index)}
      contentContainerStyle={$list}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`note-row-${index}`}
          accessibilityRole="button"
          style={$card}
          onPress={() => NavigationService.navigateTo('notes_detail', item)}
        >
          <View style={$body}>
            <View style={$titleRow}>
              <Text style={$title} numberOfLines={1}>
                {item.title}
              </Text>
              <Icon name="md-attach" size={18} color={colors.sampleMeta} style={$attach} />
            </View>
            <Text style={$time}>{item.time}</Text>
          </View>
          <Pressable
            testID={`note-more-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('COMMON.A11Y.MORE')}
            hitSlop={10}
            onPress={() => console.log('More pressed for note', index)}
          >
            <Icon name="md-more" size={22} color={colors.sampleMeta} />
          </Pressable>
        </TouchableOpacity>
      )}
    />
  );
}

const $list: ViewStyle = { padding: spacing.lg };
const $card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: spacing.xl,
  marginBottom: spacing.md,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 6,
  backgroundColor: colors.surface,
};
/**
 * Takes all the width the glyph leaves, which keeps "more" at the card's right edge however short
 * the title is.
 */
const $body: ViewStyle = { flex: 1, marginRight: spacing.md };
const $titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Shrinking lets a long title end in an ellipsis within its row, instead of pushing the attachment
 * glyph out of the card.
 */
const $title: TextStyle = {
  fontSize: typography.size.lg,
  fontWeight: typography.weight.semibold,
  color: colors.textStrong,
  flexShrink: 1,
};
const $attach: TextStyle = { marginLeft: spacing.sm, transform: [{ rotate: '230deg' }] };
const $time: TextStyle = { fontSize: typography.size.sm, color: colors.sampleMeta, marginTop: spacing.xs };
