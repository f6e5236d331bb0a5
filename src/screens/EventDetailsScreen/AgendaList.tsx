/*
 * Shows one event's bookmarks as schedule cards in a virtualised list. Each bookmark is reshaped
 * into the item and place that a card takes, so the rows are built from what the bookmark holds,
 * with no request made here. A talk that was dropped or moved gets a notice on its card, and the
 * card's toggle goes to agendaStore, while the list itself follows the agenda it is given as a
 * prop.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { ScheduleItem } from '@/api';
import { agendaStore, type Bookmark, sortedAgenda } from '@/core/agenda';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';

import { ScheduleCard } from './ScheduleCard';

export interface AgendaListProps {
  eventId: string | number;
  eventName?: string;
  /**
   * May hold bookmarks of other events too; they are filtered out below.
   */
  agenda: Bookmark[];
}

interface Row {
  bookmark: Bookmark;
  item: ScheduleItem;
  place: { id: string; name: string };
}

/** The old start as the visitor knew it: the time, with the day when the talk changed days. */
function wasTime(bookmark: Bookmark): string {
  // Expects movedFrom to be set, since dayjs reads undefined as the current time.
  const was = dayjs(bookmark.movedFrom);
  if (!was.isValid()) return bookmark.movedFrom ?? '';
  // A talk moved from 09:30 to 11:00 on 10 May gives "09:30"; moved to 11 May, or with no start
  // known, it gives "10.05 09:30".
  return bookmark.start && dayjs(bookmark.start).isSame(was, 'day') ? was.format('HH:mm') : was.format('DD.MM HH:mm');
}

const keyOf = (row: Row) => row.bookmark.key;

/** The talks the visitor kept at this event, by start time, each with its place. */
export function AgendaList({ eventId, eventName, agenda }: AgendaListProps) {
  const t = useTranslate();
  // Bookmarks keep the event id as a string, so a numeric 12 is converted to match '12'.
  const rows = useMemo(
    () =>
      sortedAgenda(agenda.filter((b) => b.eventId === String(eventId))).map((bookmark) => ({
        bookmark,
        item: {
          ...(bookmark.talkId !== undefined ? { id: bookmark.talkId } : {}),
          title: bookmark.title,
          displayTime: bookmark.displayTime,
          startDate: bookmark.start,
          endDate: bookmark.end,
          speakers: [],
        },
        place: { id: bookmark.placeId, name: bookmark.place },
      })),
    [agenda, eventId],
  );
  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<Row>) => {
      const { bookmark } = row;
      // Dropped is tested first, so a talk that was moved and later dropped shows the dropped
      // notice alone.
      const notice = bookmark.dropped
        ? { text: t('EVENTS.AGENDA.DROPPED'), tone: 'dropped' as const }
        : bookmark.movedFrom
          ? { text: t('EVENTS.AGENDA.MOVED', { time: wasTime(bookmark) }), tone: 'moved' as const }
          : undefined;
      // A dropped talk's card gets no eventId, but its toggle still works on the whole bookmark.
      return (
        <ScheduleCard
          item={row.item}
          index={index}
          eventId={bookmark.dropped ? undefined : eventId}
          eventName={eventName}
          place={row.place}
          kept
          onToggleBookmark={() => void agendaStore.toggle(bookmark)}
          showPlace
          notice={notice}
          testIDPrefix="agenda-card"
        />
      );
    },
    [eventId, eventName, t],
  );

  if (rows.length === 0) {
    return (
      <View style={$empty} testID="agenda-empty">
        <Text style={$emptyTitle}>{t('EVENTS.AGENDA.EMPTY_TITLE')}</Text>
        <Text style={$emptyText}>{t('EVENTS.AGENDA.EMPTY')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="agenda-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={6}
      windowSize={5}
      style={$list}
    />
  );
}

const $list: ViewStyle = { flex: 1 };
const $empty: ViewStyle = { padding: spacing.xl, alignItems: 'center' };
const $emptyTitle: TextStyle = {
  fontSize: typography.size.lg,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
  marginTop: spacing.xl,
  textAlign: 'center',
};
const $emptyText: TextStyle = {
  fontSize: typography.size.md,
  color: colors.textMuted,
  marginTop: spacing.sm,
  textAlign: 'center',
};
