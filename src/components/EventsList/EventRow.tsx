/*
 * Renders one search hit as a card of fixed height, meant for a list that computes its row offsets
 * in advance. The `narrow` flag picks the row height, the picture size and the size of the place
 * and date text together, so these stay in step. Missing fields of the hit become empty text and a
 * missing image leaves its frame empty; a press reports the hit's id to the caller.
 */
import dayjs from 'dayjs';
import { memo, type ReactElement } from 'react';
import { Image, type ImageStyle, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { SearchHit } from '@/api';
import { KAV_Image } from '@/components/ui/KAV_Image';
import { cardShadow, ListRow } from '@/components/ui/ListRow';
import { colors, spacing, typography } from '@/core/theme';

const photosIcon = require('@/assets/images/photos_icon.png');
const videoIcon = require('@/assets/images/video_player_icon.png');
const personIcon = require('@/assets/images/person_icon.png');

/**
 * The list multiplies these heights by the row index to place rows, so a row drawn at any other
 * height would put its offsets out. The wide row is the 140 picture plus the card's padding and
 * margin of 5 each, above and below: 160. The narrow one is 120 + 20 = 140.
 */
export const ROW_HEIGHT = 160;
export const NARROW_ROW_HEIGHT = 140;
/** Windows at most this wide get the smaller row picture. */
export const NARROW_WIDTH = 320;

/**
 * An absent or empty value must not reach dayjs, which reads undefined as the current moment. In
 * UTC, '2027-03-05T10:00:00Z' gives 05.03.2027; elsewhere the device's time zone decides the day.
 */
export const formatDay = (value?: string) => (value ? dayjs(value).format('DD.MM.YYYY') : '');

export interface EventRowProps {
  hit: SearchHit;
  narrow: boolean;
  favorites?: ReactElement;
  /**
   * Receives the hit's `_id`. Pass a stable function: memo compares props by identity, so a new
   * closure per render would redraw every row.
   */
  onOpen: (id: string) => void;
}

/** One event: picture with media badges, name, description, place and dates. */
export const EventRow = memo(function EventRow({ hit, narrow, favorites, onOpen }: EventRowProps) {
  // A hit without a source still draws a full row, since each field below has its own fallback.
  const doc = hit._source ?? {};
  const address = doc.Place?.Address;
  const place = [address?.AddressCountry ?? '', address?.AddressLocality ?? ''].join('-');
  const picture = narrow ? $pictureNarrow : $picture;
  return (
    <ListRow
      style={{ height: narrow ? NARROW_ROW_HEIGHT : ROW_HEIGHT }}
      cardStyle={$card}
      testID={`event-row-${hit._id}`}
      onPress={() => onOpen(hit._id)}
    >
      <View style={picture}>
        {doc.Image ? <KAV_Image source={{ uri: doc.Image }} style={[picture, $rounded]} resizeMode="cover" /> : null}
        <View style={$badges}>
          <Image source={photosIcon} style={$badge} />
          <Image source={videoIcon} style={$badge} />
        </View>
      </View>
      <View style={$text}>
        <View>
          <Text style={$name} numberOfLines={1}>
            {doc.Name ?? ''}
          </Text>
          <Text style={$description} numberOfLines={2}>
            {doc.Description ?? ''}
          </Text>
        </View>
        <View>
          <Text style={[$place, narrow && $small]} numberOfLines={1}>
            {place}
          </Text>
          <View style={$dateLine}>
            <Text style={[$dates, narrow && $small]} numberOfLines={1}>
              {`${formatDay(doc.StartDate)} - ${formatDay(doc.EndDate)}`}
            </Text>
            {favorites ?? <Image source={personIcon} style={$person} />}
          </View>
        </View>
      </View>
    </ListRow>
  );
});

const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  backgroundColor: colors.surface,
  marginHorizontal: spacing.lg,
  marginVertical: 5,
  padding: 5,
  borderRadius: 8,
  ...cardShadow,
};
/**
 * The frame around the image has this size too, so the text column keeps its place when there is
 * no image.
 */
const $picture: ImageStyle & ViewStyle = { width: 120, height: 140 };
const $pictureNarrow: ImageStyle & ViewStyle = { width: 100, height: 120 };
const $rounded: ImageStyle = { borderRadius: 6, backgroundColor: colors.pictureGround };
/**
 * Positioned against the picture frame and drawn after the image, so the badges lie on top of it.
 */
const $badges: ViewStyle = { position: 'absolute', left: spacing.sm, bottom: spacing.sm, flexDirection: 'row' };
const $badge: ImageStyle = { width: 16, height: 16, marginRight: spacing.xs };
const $text: ViewStyle = {
  flex: 1,
  marginLeft: spacing.lg,
  paddingVertical: spacing.xxs,
  justifyContent: 'space-between',
};
const $name: TextStyle = { fontSize: typography.size.lg, fontWeight: typography.weight.bold, color: colors.textStrong };
const $description: TextStyle = { fontSize: typography.size.sm, color: colors.textMuted, marginTop: spacing.xs };
const $place: TextStyle = { fontSize: typography.size.sm, color: colors.textBody };
const $dateLine: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: spacing.xs,
};
/**
 * Shrinking lets a long date range be cut short instead of pushing the end element out of the
 * card.
 */
const $dates: TextStyle = { fontSize: typography.size.sm, color: colors.textBody, flexShrink: 1 };
// Both dates still fit on one line beside the smaller picture.
const $small: TextStyle = { fontSize: typography.size.xs };
const $person: ImageStyle = { width: 20, height: 20 };
