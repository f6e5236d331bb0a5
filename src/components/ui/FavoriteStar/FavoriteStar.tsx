import { Pressable } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, touchTarget } from '@/core/theme';
import { useTranslate } from '@/localization';

export interface FavoriteStarProps {
  isFavorite: boolean;
  onPress: () => void;
}

/** The header's star: filled when the shown item is a favourite; a toggle button for assistive tools. */
export function FavoriteStar({ isFavorite, onPress }: FavoriteStarProps) {
  const t = useTranslate();
  return (
    <Pressable
      testID="favorite-star"
      accessibilityRole="button"
      accessibilityLabel={t(isFavorite ? 'COMMON.A11Y.REMOVE_FAVORITE' : 'COMMON.A11Y.ADD_FAVORITE')}
      accessibilityState={{ checked: isFavorite }}
      // The web reads the state from this one: a toggle button is pressed or not.
      aria-pressed={isFavorite}
      onPress={onPress}
      style={touchTarget}
    >
      <Icon name={isFavorite ? 'md-star' : 'md-star-outline'} size={28} color={colors.onPrimary} />
    </Pressable>
  );
}
