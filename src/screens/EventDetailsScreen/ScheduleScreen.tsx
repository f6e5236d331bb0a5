import { useCallback, useReducer, useRef, useState } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo, type TextStyle, type ViewStyle } from 'react-native';

import { ApiClient, checkHttpStatus, describeError, Endpoints, parseJSON } from '../../api';
import { Button } from '../../components/Button';
import { Loading } from '../../components/Loading';
import { colors } from '../../core/theme';
import { LoadFailed } from '../../components/LoadFailed';
import { ScheduleCard } from './ScheduleCard';
import type { PlaceRecord, ScheduleItem } from './scheduleTypes';
import { useLoadWhileMounted } from '../../hooks/useEventRelation';

export interface ScheduleScreenProps {
  id: string | number;
  schedulePlaces: PlaceRecord[];
  /** Loads the places again; offered when the event has none. */
  onReload?: () => void;
}

type Phase = 'loading' | 'shown' | 'failed';

/** The place whose programme an answer shows: always the first place of the list. */
export function placeAfterAnswer(places: PlaceRecord[]): PlaceRecord | undefined {
  return places[0];
}

const keyOf = (item: ScheduleItem, index: number) => String(item.id ?? index);
const renderCard = ({ item, index }: ListRenderItemInfo<ScheduleItem>) => <ScheduleCard item={item} index={index} />;

/** The event's programme place by place. */
export function ScheduleScreen({ id, schedulePlaces: givenPlaces, onReload }: ScheduleScreenProps) {
  const [schedulePlaces] = useState<PlaceRecord[]>(() => (Array.isArray(givenPlaces) ? givenPlaces : []));
  // Programmes attached on an earlier visit show at once while fresh answers come in.
  // An event without places has nothing to wait for.
  const [phase, setPhase] = useState<Phase>(() =>
    schedulePlaces.length === 0 ? 'failed' : schedulePlaces.some((p) => Array.isArray(p.Schedule)) ? 'shown' : 'loading',
  );
  const [selectedPlace, setSelectedPlace] = useState<PlaceRecord | undefined>(() => schedulePlaces[0]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  const load = useCallback(() => {
    let pending = schedulePlaces.length;
    let answered = false;
    for (const place of schedulePlaces) {
      ApiClient.getById(Endpoints.scheduleItems(id, place.id))
        .then(checkHttpStatus)
        .then((response) => parseJSON<ScheduleItem[]>(response))
        .then((list) => {
          answered = true;
          // Kept on the shared place record, so it survives the tab being left and chosen again.
          place.Schedule = Array.isArray(list) ? list : [];
          if (!alive.current) return;
          setSelectedPlace(placeAfterAnswer(schedulePlaces));
          setPhase('shown');
          redraw();
        })
        .catch((error) => console.log(`schedule of place ${place.id}: ${describeError(error)}`))
        .finally(() => {
          pending -= 1;
          // Every request failed: say so instead of spinning forever.
          if (pending === 0 && !answered && alive.current) {
            setPhase((now) => (now === 'loading' ? 'failed' : now));
          }
        });
    }
  }, [id, schedulePlaces]);

  useLoadWhileMounted(alive, load);

  const retry = useCallback(() => {
    if (schedulePlaces.length === 0 && onReload) {
      onReload();
      return;
    }
    setPhase('loading');
    load();
  }, [schedulePlaces.length, onReload, load]);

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
          message={schedulePlaces.length === 0 ? 'This event has no schedule yet.' : 'Could not load the schedule.'}
          onRetry={retry}
          testID="schedule-failed"
        />
      </View>
    );
  }

  return (
    <View style={$root} testID="schedule-screen">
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

const $root: ViewStyle = { flex: 1, backgroundColor: '#f2f2f4' };
const $placeTitle: TextStyle = { fontSize: 18, fontWeight: 'bold', color: '#1a1917', padding: 12 };
const $places: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingTop: 6 };
const $placeButton: ViewStyle = { marginHorizontal: 4, marginVertical: 4, paddingHorizontal: 14, minHeight: 38 };
const $placeSelected: ViewStyle = { backgroundColor: colors.highlight };
const $placeIdle: ViewStyle = { backgroundColor: '#ffffff', borderWidth: 1, borderColor: colors.primary };
const $list: ViewStyle = { flex: 1 };
