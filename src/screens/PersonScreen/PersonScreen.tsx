/*
 * Loads one person and shows their name in the header and their contact cards below. What is drawn
 * depends on whether there is a person, not on the state of the last request: the failure notice
 * appears only while there is none, so a failed reload leaves the loaded cards standing. The
 * record's members are checked as they are drawn, and one of an unexpected type shows as empty
 * text.
 */
import { useState } from 'react';
import { ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { colors, spacing, typography } from '@/core/theme';
import { usePerson } from '@/hooks/usePerson';
import { TextI18n } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';

import { PersonHeader } from './PersonHeader';

/**
 * Turns 79001 into "79001", and null, a missing member or an object into "". React would throw if
 * it were handed an object as the child of a Text.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One person with the telephone numbers and e-mail addresses of their contact cards. */
export function PersonScreen(props: ScreenProps<'person'>) {
  // Read once: the screen shows the person it was opened for.
  const [id] = useState(() => NavigationService.getParams(props));
  const { data: person, isLoading, problem, refetch } = usePerson(id);
  const isLoaded = person !== undefined;
  // A missing contactPoints, or one that is no list, counts as no cards, which leaves the title
  // alone on the page.
  const cards = isLoaded && Array.isArray(person.contactPoints) ? person.contactPoints : [];

  return (
    <View style={$root} testID="person-screen">
      <PersonHeader name={isLoaded ? `${textOf(person.givenName)} ${textOf(person.familyName)}` : ''} />
      {problem && !isLoaded ? (
        <LoadFailed message="CONTACTS.PERSON_LOAD_FAILED" onRetry={refetch} testID="person-failed" />
      ) : null}
      {isLoaded ? (
        <ScrollView contentContainerStyle={$content} testID="person-contacts">
          <TextI18n textKey="COMMON.CONTACTS" style={$title} />
          {cards.map((card, index) => {
            // A null or a bare value in the list becomes an empty record, because reading
            // telephone from null would throw. It still takes up an entry, with two empty lines.
            const entry = card && typeof card === 'object' ? card : {};
            return (
              <View key={index} style={$entry} testID={`person-contact-${index}`}>
                <Text style={$value}>{textOf(entry.telephone)}</Text>
                <Text style={$value}>{textOf(entry.email)}</Text>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      {isLoading ? <Loading /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $content: ViewStyle = { padding: spacing.xxl };
const $title: TextStyle = {
  fontSize: typography.size.xl,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
  marginBottom: spacing.md,
};
const $entry: ViewStyle = { paddingVertical: spacing.lg, borderBottomWidth: 1, borderBottomColor: colors.border };
const $value: TextStyle = {
  fontSize: typography.size.lg,
  fontWeight: typography.weight.bold,
  color: colors.primary,
  marginVertical: spacing.xxs,
};
