import { useCallback } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Loading } from '../../components/Loading';
import { colors, spacing, typography } from '../../core/theme';
import { LoadFailed } from '../../components/LoadFailed';
import { OfflineBand } from '../../components/OfflineBand';
import { ScheduleCard } from './ScheduleCard';
import type { PlaceRecord, ScheduleItem } from '../../hooks/scheduleTypes';
import { useSchedule } from '../../hooks/useSchedule';

export interface ScheduleScreenProps {
  id: string | number;
  schedulePlaces: PlaceRecord[];
  /** Loads the places again; offered when the event has none. */
  onReload?: () => void;
  /** The event's name, for the talks' calendar entries. */
  eventName?: string;
}

const keyOf = (item: ScheduleItem, index: number) => String(item.id ?? index);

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
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<ScheduleItem>) => (
      <ScheduleCard item={item} index={index} eventId={id} eventName={eventName} place={selectedPlace} />
    ),
    [id, eventName, selectedPlace],
  );

  if (phase === 'loading') {
    return (
      <View style={$root} testID="schedule-screen">
        <Loading />
      </View>
    );
  }
  if (phase === 'failed') {
    return (
      <View style={$root} testID="schedule-screen">
        <LoadFailed
          message={schedulePlaces.length === 0 ? 'EVENTS.LOAD_FAILED.NO_SCHEDULE' : 'EVENTS.LOAD_FAILED.SCHEDULE'}
          onRetry={refetch}
          testID="schedule-failed"
        />
      </View>
    );
  }

  return (
    <View style={$root} testID="schedule-screen">
      <OfflineBand offlineSince={offlineSince} testID="schedule-offline-band" />
      {schedulePlaces.length === 1 ? (
        <Text style={$placeTitle} testID="schedule-place-title">
          {schedulePlaces[0].name ?? ''}
        </Text>
      ) : (
        <View style={$places}>
          {schedulePlaces.map((place) => {
            const selected = place === selectedPlace;
            return (
              <Button
                key={String(place.id)}
                testID={`place-${place.id}`}
                title={place.name ?? ''}
                onPress={() => setSelectedPlace(place)}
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
        extraData={selectedPlace}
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
