import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { FavoritesList } from '@/components/FavoritesList';
import { Header } from '@/components/Header';
import { KAV_Icon } from '@/components/ui/KAV_Icon';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { colors } from '@/core/theme';
import { useFavorites } from '@/hooks/useFavorites';
import { useTranslate } from '@/localization';

/** The signed-in user's favourite events, companies and persons. */
export function FavoritesScreen() {
  const { entries, isLoading, problem, refetch } = useFavorites();
  const label = useTranslate()('COMMON.A11Y.FAVORITES');
  // The same filled star ends every row; kept while the label stays, so the rows are not drawn again.
  const star = useMemo(
    () => <KAV_Icon icon="ios-star" active testID="favorites-row-star" accessibilityLabel={label} />,
    [label],
  );
  return (
    <View style={$root} testID="favorites-screen">
      <Header title="FAVORITES.HEADER" testID="favorites-header" />
      {isLoading ? (
        <Loading testID="favorites-loading" />
      ) : problem ? (
        <LoadFailed message="FAVORITES.LOAD_FAILED" onRetry={refetch} testID="favorites-failed" />
      ) : (
        <FavoritesList data={entries} favorites={star} />
      )}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
