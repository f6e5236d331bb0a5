/*
 * Shows an event's programme one place at a time, or the visitor's own kept talks, with a switch
 * between the two. Places, load phase and selected place come from useSchedule, and kept talks
 * from the agenda store; this component adds only the mode and a place asked for by the route.
 * That asked place is copied from the route parameters into state, applied by an effect once the
 * places contain it, and then cleared from the route. Arriving programmes are passed to the agenda
 * store, and a bookmark press goes there as well.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { PlaceRecord, ScheduleItem } from '@/api';
import { Button } from '@/components/ui/Button';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { OfflineBand } from '@/components/ui/OfflineBand';
import { agendaStore, bookmarkKey, bookmarkOf } from '@/core/agenda';
import { colors, spacing, typography } from '@/core/theme';
import { useSchedule } from '@/hooks/useSchedule';
import { untranslated, useTranslate } from '@/localization';

import { AgendaList } from './AgendaList';
import { askForReminders } from './askForReminders';
import { ReminderSetting } from './ReminderSetting';
import { ScheduleCard } from './ScheduleCard';
import { useAgenda } from './useAgenda';

export interface ScheduleScreenProps {
  id: string | number;
  schedulePlaces: PlaceRecord[];
  /** Loads the places again; offered when the event has none. */
  onReload?: () => void;
  /** The event's name, for the talks' calendar entries. */
  eventName?: string;
}

/**
 * The position is used only when the id is null or undefined; an id of 0 still gives '0'.
 */
const keyOf = (item: ScheduleItem, index: number) => String(item.id ?? index);

/** The place a route asks the schedule to show (a tapped talk reminder names it). */
function askedPlaceOf(params: unknown): string | undefined {
  const place = (params as { place?: unknown } | undefined)?.place;
  // Ids are compared as text from here on, so 7 and '7' name the same place. An empty value means
  // no request, but 0 is a real one and gives '0'.
  return place === undefined || place === null || place === '' ? undefined : String(place);
}

/** The event's programme place by place. */
export function ScheduleScreen({ id, schedulePlaces: givenPlaces, onReload, eventName }: ScheduleScreenProps) {
  const {
    places: schedulePlaces,
    phase,
    selectedPlace,
    selectPlace: setSelectedPlace,
    refetch,
    offlineSince,
  } = useSchedule(id, givenPlaces, onReload);
  const t = useTranslate();
  const agenda = useAgenda();
  const [mine, setMine] = useState(false);
  // Memoized because the card renderer and the toggle depend on it: a new Set on each render would
  // renew both callbacks and redraw the cards.
  const keptKeys = useMemo(() => new Set(agenda.map((b) => b.key)), [agenda]);
  // Counts the kept talks of this event over all its places, not just the selected one. Stored
  // event ids are compared as strings, so a numeric id has to be converted first.
  const keptHere = agenda.filter((b) => b.eventId === String(id)).length;

  // A place asked for by the route is shown, also after each answer (which shows the first place
  // again), until the visitor chooses another.
  const route = useContext(NavigationRouteContext);
  // The contexts are read directly because the useRoute and useNavigation hooks throw outside a
  // navigator; here both values may be undefined, and the screen then works without an asked
  // place.
  const navigation = useContext(NavigationContext);
  const askedParams = route?.params;
  const [focus, setFocus] = useState(() => askedPlaceOf(askedParams));
  // Remembers which parameters object was last handled. Comparison is by identity, so a second tap
  // on a reminder for the same place counts as a new request.
  const [seenParams, setSeenParams] = useState(askedParams);
  // State is adjusted during render, so the asked place and mode are in force before anything is
  // painted. Recording the new object first is what ends the repetition; without it this branch
  // would run on every pass.
  if (askedParams !== seenParams) {
    setSeenParams(askedParams);
    const asked = askedPlaceOf(askedParams);
    // Parameters without a place leave the focus alone. This matters because clearing the route
    // below also yields a new parameters object, which must not undo the request just taken.
    if (asked !== undefined) {
      setFocus(asked);
      setMine(false);
    }
  }
  // Runs again whenever the places or the selection change. If a reload selects the first place
  // while focus is '7', this selects place 7 again. A place not in the list yet is simply waited
  // for, and the id comparison stops the effect from selecting the same place over and over.
  useEffect(() => {
    if (focus === undefined) return;
    const place = schedulePlaces.find((p) => String(p.id) === focus);
    if (place && place.id !== selectedPlace?.id) setSelectedPlace(place);
  }, [focus, schedulePlaces, selectedPlace, setSelectedPlace]);
  // Taken: choosing the tab again later starts where the visitor left it, not at the asked place.
  useEffect(() => {
    // setParams merges, so other parameters such as the id survive. The change runs this effect
    // once more, finds no place and stops; the focus state already holds the request.
    if (askedPlaceOf(askedParams) !== undefined) navigation?.setParams({ tab: undefined, place: undefined });
  }, [askedParams, navigation]);

  // Each programme that arrives tells the kept talks of its place whether they moved or went.
  useEffect(() => {
    for (const place of schedulePlaces) {
      // A place whose Schedule is not an array is skipped, so a missing programme isn't reported
      // as one. An empty array is passed on, as a programme without talks.
      if (Array.isArray(place.Schedule)) void agendaStore.takeProgramme(id, place.id, place.Schedule);
    }
  }, [id, schedulePlaces]);

  // Whether the press keeps or removes the talk is worked out from the keys before the store is
  // changed, so removing a talk never asks for permission. Without a selected place there is
  // nothing to build a bookmark from, and the press is ignored.
  const toggle = useCallback(
    (item: ScheduleItem) => {
      if (!selectedPlace) return;
      const bookmark = bookmarkOf(id, selectedPlace, item);
      const keeping = !keptKeys.has(bookmark.key);
      void agendaStore.toggle(bookmark);
      // The phone's leave for reminders is asked when a talk is first kept, never at start-up.
      if (keeping) void askForReminders();
    },
    [id, selectedPlace, keptKeys],
  );
  // The key is built from event, place and talk, so the same item can be kept at one place and not
  // at another. The stable callbacks let the memoized cards skip renders in which nothing of
  // theirs changed.
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<ScheduleItem>) => (
      <ScheduleCard
        item={item}
        index={index}
        eventId={id}
        eventName={eventName}
        place={selectedPlace}
        kept={!!selectedPlace && keptKeys.has(bookmarkKey(id, selectedPlace.id, item))}
        onToggleBookmark={toggle}
      />
    ),
    [id, eventName, selectedPlace, keptKeys, toggle],
  );

  // The kept talks come from the device: they show whether or not the programme could load.
  const modeSwitch = (
    <View style={$modes} accessibilityRole="tablist">
      {[
        { on: false, testID: 'schedule-all', label: t('EVENTS.AGENDA.ALL') },
        {
          on: true,
          testID: 'schedule-my-agenda',
          label: keptHere ? t('EVENTS.AGENDA.MINE_COUNT', { count: keptHere }) : t('EVENTS.AGENDA.MINE'),
        },
      ].map((mode) => {
        const selected = mine === mode.on;
        return (
          <Pressable
            key={mode.testID}
            testID={mode.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => setMine(mode.on)}
            style={[$mode, selected && $modeSelected]}
          >
            <Text style={[$modeText, selected && $modeTextSelected]}>{mode.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
  // Must stay ahead of the phase checks, or a loading or failed programme would hide the agenda.
  if (mine) {
    return (
      <View style={$root} testID="schedule-screen">
        {modeSwitch}
        <ReminderSetting />
        <AgendaList eventId={id} eventName={eventName} agenda={agenda} />
      </View>
    );
  }

  if (phase === 'loading') {
    return (
      <View style={$root} testID="schedule-screen">
        {modeSwitch}
        <Loading />
      </View>
    );
  }
  // With no places at all the message says there is no schedule; with places present, it says that
  // their programme failed to load. Retry goes through the hook in both cases.
  if (phase === 'failed') {
    return (
      <View style={$root} testID="schedule-screen">
        {modeSwitch}
        <LoadFailed
          message={schedulePlaces.length === 0 ? 'EVENTS.LOAD_FAILED.NO_SCHEDULE' : 'EVENTS.LOAD_FAILED.SCHEDULE'}
          onRetry={refetch}
          testID="schedule-failed"
        />
      </View>
    );
  }

  // A single place needs no choice, so its name is shown as a title; otherwise there is a button
  // for each. The list gets the kept keys as extraData because it would not redraw rows for a
  // change outside its data.
  return (
    <View style={$root} testID="schedule-screen">
      <OfflineBand offlineSince={offlineSince} testID="schedule-offline-band" />
      {modeSwitch}
      {schedulePlaces.length === 1 ? (
        <Text style={$placeTitle} testID="schedule-place-title">
          {schedulePlaces[0].name ?? ''}
        </Text>
      ) : (
        <View style={$places}>
          {schedulePlaces.map((place) => {
            // Compared by identity, so a button is highlighted only while the selected place is
            // the very object found in this list.
            const selected = place === selectedPlace;
            return (
              <Button
                key={String(place.id)}
                testID={`place-${place.id}`}
                title={untranslated(place.name ?? '')}
                onPress={() => {
                  // Dropping the focus is what makes the visitor's choice last; otherwise the
                  // effect above would jump back to the asked place.
                  setFocus(undefined);
                  setSelectedPlace(place);
                }}
                titleColor={selected ? colors.onPrimary : colors.primary}
                style={[$placeButton, selected ? $placeSelected : $placeIdle]}
              />
            );
          })}
        </View>
      )}
      <FlatList
        testID="schedule-list"
        data={selectedPlace?.Schedule ?? []}
        extraData={keptKeys}
        keyExtractor={keyOf}
        renderItem={renderCard}
        initialNumToRender={4}
        windowSize={5}
        style={$list}
      />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
const $placeTitle: TextStyle = {
  fontSize: typography.size.xl,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
  padding: spacing.xl,
};
/**
 * Wraps the buttons onto further lines, so many places or long names stay reachable without
 * sideways scrolling.
 */
const $places: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  paddingHorizontal: spacing.sm,
  paddingTop: spacing.sm,
};
const $placeButton: ViewStyle = {
  marginHorizontal: spacing.xs,
  marginVertical: spacing.xs,
  paddingHorizontal: 14,
  minHeight: 38,
};
const $placeSelected: ViewStyle = { backgroundColor: colors.highlight };
const $placeIdle: ViewStyle = { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.primary };
const $list: ViewStyle = { flex: 1 };
const $modes: ViewStyle = {
  flexDirection: 'row',
  marginHorizontal: spacing.lg,
  marginTop: spacing.lg,
  padding: 3,
  borderRadius: 22,
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
};
/**
 * Both halves share the width equally, so the switch doesn't shift when the count appears in the
 * label. The radius is slightly smaller than the track's 22, since the track has a padding of 3
 * around it.
 */
const $mode: ViewStyle = {
  flex: 1,
  minHeight: 44,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
};
const $modeSelected: ViewStyle = { backgroundColor: colors.primary };
const $modeText: TextStyle = {
  fontSize: typography.size.md,
  fontWeight: typography.weight.bold,
  color: colors.primary,
};
const $modeTextSelected: TextStyle = { color: colors.onPrimary };
