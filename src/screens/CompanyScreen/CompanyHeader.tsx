import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { FavoriteStar } from '@/components/ui/FavoriteStar';
import { Icon } from '@/components/ui/Icon';
import { KAV_Header } from '@/components/ui/KAV_Header';
import { colors, spacing, touchTarget, typography } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

export interface CompanyHeaderProps {
  /** The organization's name; empty until it has loaded. */
  name: string;
  isFavorite: boolean;
  onStarPress: () => void;
}

/** The standard bar: the back arrow alone on the left, the name in the middle, the star on the right. */
export function CompanyHeader({ name, isFavorite, onStarPress }: CompanyHeaderProps) {
  const t = useTranslate();
  return (
    <View>
      <KAV_Header
        testID="company-header"
        containerStyle={$bar}
        innerContainerStyles={$inner}
        leftComponent={
          <Pressable
            testID="company-back"
            accessibilityRole="button"
            accessibilityLabel={t('COMMON.A11Y.BACK')}
            onPress={() => NavigationService.goBack()}
            style={touchTarget}
          >
            <Icon name="ios-arrow-back" size={26} color={colors.onPrimary} />
          </Pressable>
        }
        rightComponent={<FavoriteStar isFavorite={isFavorite} onPress={onStarPress} />}
      />
      {/* Laid over the bar so a long name has the whole width between arrow and star. */}
      <View style={$titleBox} pointerEvents="none">
        <Text testID="company-title" style={$title} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </View>
  );
}

const $bar: ViewStyle = { backgroundColor: colors.primary, borderBottomWidth: 0 };
const $inner: ViewStyle = { alignItems: 'flex-end' };
const $titleBox: ViewStyle = {
  position: 'absolute',
  left: 56,
  right: 56,
  top: 0,
  bottom: spacing.lg,
  alignItems: 'center',
  justifyContent: 'flex-end',
};
const $title: TextStyle = {
  color: colors.onPrimary,
  fontSize: typography.size.xl,
  fontWeight: typography.weight.semibold,
  textAlign: 'center',
};
