/*
 * Renders the information tab of one event as a single scrolling page. The carousel comes first,
 * across the full width, and only when the media list has something in it. Below it, inside the
 * padded block, come the icon rows for place, street, dates and link, then the actions, two
 * buttons, the description and, for a visitor who is not signed in, a register button. The page
 * holds no state: what it shows follows from its props, and presses lead to navigation or to the
 * 3D view.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { EventDocument } from '@/api';
import { Button } from '@/components/ui/Button';
import { KAV_Link } from '@/components/ui/KAV_Link';
import { getConfigItem } from '@/core/AppConfig';
import { colors, spacing, typography } from '@/core/theme';
import { untranslated } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

import { EventActions } from './EventActions';
import { EventCarousel } from './eventCarousel';
import { onView3D } from './viewIn3D';

/**
 * Metro resolves these images while bundling, so each require needs a literal path; a path put
 * together at run time would not be found.
 */
const locationIcon = require('@/assets/images/location_icon.png');
const homeIcon = require('@/assets/images/home.png');
const calendarIcon = require('@/assets/images/calendar_icon.png');
const webIcon = require('@/assets/images/web.png');

/**
 * Leaving out `eventId` drops the actions block altogether, while the carousel is still drawn and
 * simply receives undefined.
 */
export interface InfoScreenProps {
  item: EventDocument;
  isAuthenticated: boolean;
  /** The event shown, for the video player's address. */
  eventId?: string | number;
}

/**
 * The empty check comes first because dayjs(undefined) means the current moment, so a missing date
 * would otherwise show as today. For example '2024-05-03' gives '03.05.2024', and undefined or ''
 * gives ''.
 */
const day = (value?: string) => (value ? dayjs(value).format('DD.MM.YYYY') : '');

/**
 * The children sit in their own flexible box beside the icon, so a long address wraps next to the
 * icon instead of running under it or off the row.
 */
function InfoLine({ icon, children, testID }: { icon: ImageSourcePropType; children: ReactNode; testID?: string }) {
  return (
    <View style={$line} testID={testID}>
      <Image source={icon} style={$icon} />
      <View style={$lineBody}>{children}</View>
    </View>
  );
}

/**
 * Takes unknown, so a missing or non-array value counts as no media instead of throwing. Empty
 * slots don't count either: [null, undefined] gives false, [null, {}] gives true.
 */
const hasMedia = (list: unknown): boolean => Array.isArray(list) && list.some(Boolean);

/** The event's media, place, dates, link, actions and description. */
export function InfoScreen({ item, isAuthenticated, eventId }: InfoScreenProps) {
  // Read with optional chaining although the type promises an item: without one the rows still
  // render with empty texts, and only the carousel and the actions are left out.
  const place = item?.Place;
  const address = place?.Address;
  return (
    <ScrollView style={$root} contentContainerStyle={$content} testID="info-screen">
      {/* Without media the carousel would be an empty gradient block above the info. */}
      {hasMedia(item?.CreativeWork) ? <EventCarousel data={item.CreativeWork} eventId={eventId} /> : null}
      <View style={$details}>
        <InfoLine icon={locationIcon} testID="info-place">
          <Text style={$text}>
            {`${place?.Name ?? ''}, ${address?.AddressLocality ?? ''}, ${address?.AddressCountry ?? ''} `}
          </Text>
        </InfoLine>
        <InfoLine icon={homeIcon} testID="info-street">
          <Text style={$text}>{address?.StreetAddress ?? ''}</Text>
        </InfoLine>
        <InfoLine icon={calendarIcon} testID="info-dates">
          <Text style={$text}>{`${day(item?.StartDate)} - ${day(item?.EndDate)}`}</Text>
        </InfoLine>
        <InfoLine icon={webIcon} testID="info-url">
          {/* Opened only through the safe-open check: http, https, mailto and tel. */}
          <KAV_Link text={untranslated(item?.Url ?? '')} web={item?.Url} style={$link} testID="event-url" />
        </InfoLine>
        {eventId !== undefined && item ? <EventActions id={eventId} item={item} /> : null}
        <View style={$buttons}>
          <Button
            title={untranslated('Organizer')}
            testID="organizer-button"
            style={$button}
            onPress={() => NavigationService.navigateTo('company', getConfigItem('OrganizerId')!)}
          />
          <Button
            title={untranslated('View in 3D')}
            testID="view3d-button"
            style={$button}
            onPress={() => void onView3D()}
          />
        </View>
        <Text style={$description} testID="event-description">
          {item?.Description ?? ''}
        </Text>
        {!isAuthenticated ? (
          <Button
            title={untranslated('Register')}
            testID="register-button"
            full
            onPress={() => NavigationService.navigateTo('signup')}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $content: ViewStyle = { paddingBottom: spacing.huge };
/**
 * The side padding belongs to this block and not to the scroll content, which lets the carousel
 * above reach both screen edges.
 */
const $details: ViewStyle = { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm };
const $icon: ImageStyle = { width: 24, height: 24 };
const $lineBody: ViewStyle = { flex: 1, marginLeft: spacing.xl };
const $text: TextStyle = { fontSize: typography.size.base, color: colors.textStrong };
const $link: TextStyle = { color: colors.primary, fontSize: typography.size.base };
// Side by side with a gap down to a 320-wide phone; one under the other on anything narrower.
const $buttons: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-evenly',
  gap: spacing.md,
  marginVertical: spacing.xl,
};
/**
 * Two buttons need at least 260 plus the gap between them; once the padded row is narrower than
 * that, the second one wraps below the first.
 */
const $button: ViewStyle = { minWidth: 130 };
const $description: TextStyle = {
  fontSize: typography.size.base,
  lineHeight: typography.lineHeight.body,
  color: colors.textBody,
  marginBottom: spacing.xxl,
};
