import { Button, ScrollView, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';
import { changeLanguage, TextI18n } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

/**
 * The demo screens, opened by name and without params. "search_place" names no route: the place
 * search is the events screen's overlay, not a screen, so that button leads nowhere (the service
 * reports the unknown name). The person screen is opened without an id on purpose.
 */
export const DEV_ROUTES: readonly { text: string; route: string }[] = [
  { text: 'Go to map', route: 'map_test' },
  { text: 'Go to search places', route: 'search_place' },
  { text: 'Go to notes', route: 'notes' },
  { text: 'Go to reviews', route: 'reviews' },
  { text: 'Go to contact tree', route: 'contactstree' },
  { text: 'Person screen', route: 'person' },
  { text: 'Go to Markdown', route: 'markDownText' },
];

const SAMPLE_NAME = 'Anna';

// Names outside the route table are let through on purpose (see DEV_ROUTES).
const openByName = (route: string) => (NavigationService.navigateTo as (name: string) => void)(route);

/** Tries the translation engine, switches the language and opens the demo screens. */
export function Dev() {
  return (
    <ScrollView style={$root} contentContainerStyle={$content} testID="dev-screen">
      <TextI18n testID="dev-test-text" textKey="COMMON.TEST" keys={{ name: SAMPLE_NAME }} style={$test} />
      <View style={$languages}>
        <View style={$language}>
          <Button testID="dev-en" title="En" color={colors.primary} onPress={() => void changeLanguage('en')} />
        </View>
        <View style={$language}>
          <Button testID="dev-ru" title="Ru" color={colors.primary} onPress={() => void changeLanguage('ru')} />
        </View>
      </View>
      {DEV_ROUTES.map(({ text, route }) => (
        <View key={route} style={$route}>
          <Button testID={`dev-go-${route}`} title={text} color={colors.primary} onPress={() => openByName(route)} />
        </View>
      ))}
    </ScrollView>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $content: ViewStyle = { padding: spacing.xxxl, paddingTop: 48 };
const $test: TextStyle = {
  textAlign: 'center',
  fontSize: typography.size.lg,
  color: colors.textStrong,
  marginBottom: spacing.xxxl,
};
const $languages: ViewStyle = { flexDirection: 'row', justifyContent: 'center', marginBottom: spacing.huge };
const $language: ViewStyle = { width: 90, marginHorizontal: spacing.md };
const $route: ViewStyle = { marginBottom: spacing.lg };
