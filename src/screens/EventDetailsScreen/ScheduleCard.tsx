import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { type ImageStyle, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { PlaceRecord, ScheduleItem, Speaker } from '@/api';
import { Avatar } from '@/components/ui/Avatar';
import { KAV_Image } from '@/components/ui/KAV_Image';
import { cardShadow } from '@/components/ui/ListRow';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';

import { AddToCalendarButton } from './AddToCalendarButton';
import { BookmarkButton } from './BookmarkButton';
import { talkEntry } from './calendarEntries';

const when = (value?: string) => (value ? dayjs(value).format('DD.MM.YYYY HH:mm') : '');

function SpeakerLine({ speaker, testID }: { speaker: Speaker; testID: string }) {
  return (
    <View style={$speaker}>
      {/* The people's round picture; one without a picture keeps its place, so the names line up. */}
      <Avatar source={speaker.image} rounded style={$avatar} testID={testID} />
      <View style={$speakerText}>
        <Text style={$speakerName}>{`${speaker.givenName ?? ''} ${speaker.familyName ?? ''}`}</Text>
        <Text style={$job}>{speaker.jobTitle ?? ''}</Text>
      </View>
    </View>
  );
}

export interface ScheduleCardProps {
  item: ScheduleItem;
  index: number;
  /** The event and the place of the talk, for the visitor's calendar; no button without an event. */
  eventId?: string | number;
  eventName?: string;
  place?: PlaceRecord;
  /** Whether the talk is in My agenda; the bookmark shows only with `onToggleBookmark`. */
  kept?: boolean;
  onToggleBookmark?: (item: ScheduleItem) => void;
  /** The place's name on the card itself (My agenda mixes places). */
  showPlace?: boolean;
  /** What a refreshed programme did to a kept talk ("Moved: was 10:00"). */
  notice?: { text: string; tone: 'moved' | 'dropped' };
  testIDPrefix?: string;
}

/** One programme item: picture (when it has one), title, times, speakers and "Add to calendar". */
export const ScheduleCard = memo(function ScheduleCard({
  item,
  index,
  eventId,
  eventName,
  place,
  kept = false,
  onToggleBookmark,
  showPlace = false,
  notice,
  testIDPrefix = 'schedule-card',
}: ScheduleCardProps) {
  const calendarEntry = useMemo(
    () => (eventId === undefined ? undefined : talkEntry(eventId, eventName, place, item, index)),
    [eventId, eventName, place, item, index],
  );
  const t = useTranslate();
  return (
    <View style={$card} testID={`${testIDPrefix}-${index}`}>
      {notice ? (
        <Text
          style={[$notice, notice.tone === 'dropped' ? $noticeDropped : $noticeMoved]}
          testID={`${testIDPrefix}-${index}-notice`}
        >
          {notice.text}
        </Text>
      ) : null}
      <View style={$body}>
        {item.image ? (
          <View style={$pictureFrame}>
            <KAV_Image source={{ uri: item.image }} style={$picture} resizeMode="cover" />
          </View>
        ) : null}
        <View style={$text}>
          <View style={$titleRow}>
            <Text style={[$title, notice?.tone === 'dropped' && $titleDropped]}>{item.title ?? ''}</Text>
            {onToggleBookmark ? (
              <BookmarkButton title={item.title ?? ''} kept={kept} onPress={() => onToggleBookmark(item)} />
            ) : null}
          </View>
          {showPlace && place?.name ? (
            <Text style={$place} testID={`${testIDPrefix}-${index}-place`}>
              {place.name}
            </Text>
          ) : null}
          {item.displayTime ? (
            <View style={$times}>
              <Text style={$time}>{`Start: ${when(item.startDate)}`}</Text>
              <Text style={$time}>{`Finish: ${when(item.endDate)}`}</Text>
            </View>
          ) : null}
          {(item.speakers ?? []).map((speaker, i) => (
            <SpeakerLine
              key={String(speaker.id ?? i)}
              speaker={speaker}
              testID={`${testIDPrefix}-${index}-speaker-${i}`}
            />
          ))}
        </View>
      </View>
      {/* Across the whole card, so a long caption fits on a narrow phone whether or not there is a picture. */}
      {calendarEntry ? (
        <View style={$actions}>
          <AddToCalendarButton
            entry={calendarEntry}
            testID={`${testIDPrefix}-${index}-calendar`}
            accessibilityLabel={t('EVENTS.CALENDAR.ADD_TALK', { title: calendarEntry.title })}
            compact
          />
        </View>
      ) : null}
    </View>
  );
});

const $card: ViewStyle = {
  backgroundColor: colors.surface,
  marginHorizontal: spacing.lg,
  marginVertical: spacing.sm,
  padding: spacing.lg,
  borderRadius: 8,
  ...cardShadow,
};
const $picture: ImageStyle = { width: 120, height: 170, borderRadius: 8 };
// A light ground under each picture, so one that cannot load (no network) still keeps a visible place.
const $pictureFrame: ViewStyle = {
  ...($picture as ViewStyle),
  marginRight: spacing.xl,
  backgroundColor: colors.pictureGround,
};
const $body: ViewStyle = { flexDirection: 'row' };
const $text: ViewStyle = { flex: 1 };
const $titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };
const $title: TextStyle = {
  flex: 1,
  fontSize: typography.size.lg,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
};
const $titleDropped: TextStyle = { color: colors.textMuted, textDecorationLine: 'line-through' };
const $place: TextStyle = {
  fontSize: typography.size.sm,
  fontWeight: typography.weight.bold,
  color: colors.primary,
  marginTop: spacing.xxs,
};
const $notice: TextStyle = {
  alignSelf: 'flex-start',
  fontSize: typography.size.sm,
  fontWeight: typography.weight.bold,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs,
  borderRadius: 4,
  marginBottom: spacing.sm,
  overflow: 'hidden',
};
const $noticeMoved: TextStyle = { color: colors.onPrimary, backgroundColor: colors.highlight };
const $noticeDropped: TextStyle = { color: colors.onPrimary, backgroundColor: colors.errorText };
const $times: ViewStyle = { marginTop: spacing.sm };
const $time: TextStyle = { fontSize: typography.size.sm, color: colors.textBody };
const $speaker: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg };
// The schedule's size of the shared avatar.
const $avatar: ImageStyle = { width: 76, height: 76, borderRadius: 38 };
const $speakerText: ViewStyle = { flex: 1, marginLeft: spacing.lg };
const $speakerName: TextStyle = {
  fontSize: typography.size.md,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
};
const $actions: ViewStyle = { marginTop: spacing.lg, alignItems: 'flex-end' };
const $job: TextStyle = { fontSize: typography.size.sm, color: colors.textFaint, marginTop: spacing.xxs };
