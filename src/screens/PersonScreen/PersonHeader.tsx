/*
 * Draws a header bar whose left part, the arrow together with the person's name, is one single
 * button that goes back.
 */
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { headerTitleStyle } from '@/components/Header';
import { Icon } from '@/components/ui/Icon';
import { KAV_Header } from '@/components/ui/KAV_Header';
import { colors } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

/** The standard header with a person's name in bold; the name is data, so it is not looked up. */
export function PersonHeader({ name }: { name: string }) {
  // Needed for the button's spoken label alone. A label on a pressable is read in place of the
  // text inside it, so a screen reader says the label here and not the name.
  const t = useTranslate();
  return (
    <KAV_Header
      testID="header"
      containerStyle={$bar}
      innerContainerStyles={$inner}
      leftComponent={
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.A11Y.BACK')}
          style={$back}
          onPress={() => NavigationService.goBack()}
        >
          <Icon name="ios-arrow-back" size={26} color={colors.onPrimary} />
          <Text style={[headerTitleStyle, $bold]} numberOfLines={1} testID="person-name">
            {name}
          </Text>
        </Pressable>
      }
    />
  );
}

const $bar: ViewStyle = { backgroundColor: colors.primary, borderBottomWidth: 0 };
const $inner: ViewStyle = { alignItems: 'flex-end' };
const $back: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Comes after headerTitleStyle in the style array, so its weight wins while the rest of the title
 * style stays.
 */
const $bold: TextStyle = { fontWeight: 'bold' };
