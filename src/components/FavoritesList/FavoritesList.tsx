/*
 * Shows favourites as cards of fixed height and sends a press to the screen that fits the entry's
 * type. The list derives one narrow flag from the window width and uses it for both the memoized
 * rows and the row height it gives to FixedRowList, so drawing and layout agree. The optional end
 * element has two effects: it replaces the icon in each row, and it removes the add button.
 */
import { memo, type ReactElement, useCallback } from 'react';
import {
  Image,
  type ImageStyle,
  type ListRenderItemInfo,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { FavouriteEntry } from '@/api';
import { NARROW_WIDTH } from '@/components/EventsList/EventRow';
import { FabButton } from '@/components/ui/FabButton';
import { KAV_Image } from '@/components/ui/KAV_Image';
import { cardShadow, FixedRowList, ListRow, shownText } from '@/components/ui/ListRow';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

const personIcon = require('@/assets/images/person_icon.png');

/** One entry of the backend's favourites list, as its answer check gives it. */
export type FavoriteEntry = FavouriteEntry;

export interface FavoritesListProps {
  data: FavoriteEntry[];
  /** Shown at the end of each row in place of the person icon; without it the list offers the add button. */
  favorites?: ReactElement;
}

/**
 * Each height leaves 20 beyond its picture, 160 over 140 and 140 over 120, for the card's padding
 * and margins. Change a height and its picture size together.
 */
export const FAVORITE_ROW_HEIGHT = 160;
export const NARROW_FAVORITE_ROW_HEIGHT = 140;

/** Opens what a favourite names: an event, a company, or else the contacts. */
export function navigateToFavoriteItem(type: string, entityId: string | number): void {
  // The type must match exactly, including case. The parameter shapes differ: the event route gets
  // an object holding the id, the company route gets the bare id, and the contacts route gets
  // nothing.
  if (type === 'Events') NavigationService.navigateTo('event_detail', { id: entityId });
  else if (type === 'Organizations') NavigationService.navigateTo('company', entityId);
  else NavigationService.navigateTo('contacts');
}

interface FavoriteRowProps {
  item: FavoriteEntry;
  narrow: boolean;
  /**
   * Keep this element stable between renders: memo compares it by identity, and a new one redraws
   * the row.
   */
  favorites?: ReactElement;
}

const FavoriteRow = memo(function FavoriteRow({ item, narrow, favorites }: FavoriteRowProps) {
  // The same size goes to the frame and to the image inside it, so an entry without an image keeps
  // its text column in place.
  const picture = narrow ? $pictureNarrow : $picture;
  // An entry of type Events with entityId 301 gives favorite-Events-301. The entry's own Id plays
  // no part here; that one serves as the list key.
  const testID = `favorite-${item.type}-${item.entityId}`;
  return (
    <ListRow
      style={{ height: narrow ? NARROW_FAVORITE_ROW_HEIGHT : FAVORITE_ROW_HEIGHT }}
      cardStyle={$card}
      testID={testID}
      onPress={() => navigateToFavoriteItem(item.type, item.entityId)}
    >
      <View style={[picture, $pictureGround]} testID={`${testID}-picture`}>
        {item.image ? <KAV_Image source={{ uri: item.image }} style={[picture, $rounded]} resizeMode="cover" /> : null}
      </View>
      <View style={$text}>
        <View>
          <Text style={$name} numberOfLines={1}>
            {shownText(item.name)}
          </Text>
          <Text style={$description} numberOfLines={2}>
            {item.description ?? ''}
          </Text>
        </View>
        <View style={$bottomLine}>
          <Text style={$type} numberOfLines={1}>
            {item.type ?? ''}
          </Text>
          {favorites ?? <Image source={personIcon} style={$person} />}
        </View>
      </View>
    </ListRow>
  );
});

// Rows are identified by the entry's own id; the position stands in when an entry has none.
const keyOf = (item: FavoriteEntry, index: number) =>
  item.Id === undefined || item.Id === null ? `#${index}` : String(item.Id);

/** The user's favourites, one card per entry in the given order; a card opens what it names. */
export function FavoritesList({ data, favorites }: FavoritesListProps) {
  const t = useTranslate();
  // The limit is inclusive: a window 320 wide is narrow, one 321 wide is not. Rotating or resizing
  // the window renders the list again with the new flag.
  const narrow = useWindowDimensions().width <= NARROW_WIDTH;
  // The function changes only along with the flag or the end element, so other renders of the
  // parent do not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FavoriteEntry>) => <FavoriteRow item={item} narrow={narrow} favorites={favorites} />,
    [narrow, favorites],
  );
  return (
    <View style={$root}>
      <FixedRowList
        testID="favorites-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={narrow ? NARROW_FAVORITE_ROW_HEIGHT : FAVORITE_ROW_HEIGHT}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
      />
      {favorites ? null : (
        <FabButton
          testID="favorites-add"
          icon="md-add"
          size={65}
          accessibilityLabel={t('EVENTS.CREATE_EVENT.HEADER')}
          action={() => NavigationService.navigateTo('createEvent')}
        />
      )}
    </View>
  );
}

/**
 * flex: 1 bounds the height, which a scrolling list needs in order to draw only part of its rows.
 */
const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList, paddingVertical: spacing.xs };
const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  backgroundColor: colors.surface,
  marginHorizontal: spacing.lg,
  marginVertical: spacing.xs,
  padding: spacing.xs,
  borderRadius: 8,
  ...cardShadow,
};
const $picture: ImageStyle & ViewStyle = { width: 120, height: 140 };
const $pictureNarrow: ImageStyle & ViewStyle = { width: 100, height: 120 };
/**
 * The ground colour fills the frame while there is no picture to show, and overflow clips the
 * image to the rounded corners.
 */
const $pictureGround: ViewStyle = { borderRadius: 6, backgroundColor: colors.pictureGround, overflow: 'hidden' };
const $rounded: ImageStyle = { borderRadius: 6 };
const $text: ViewStyle = {
  flex: 1,
  marginLeft: spacing.lg,
  paddingVertical: spacing.xxs,
  justifyContent: 'space-between',
};
const $name: TextStyle = { fontSize: typography.size.lg, fontWeight: typography.weight.bold, color: colors.textStrong };
const $description: TextStyle = { fontSize: typography.size.sm, color: colors.textMuted, marginTop: spacing.xs };
const $bottomLine: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
/**
 * A long type gives way to the end element instead of pushing it out.
 */
const $type: TextStyle = { fontSize: typography.size.sm, color: colors.textBody, flexShrink: 1 };
const $person: ImageStyle = { width: 20, height: 20 };
