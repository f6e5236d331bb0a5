import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ApiClient, checkHttpStatus, describeError, Endpoints, getSearchUrl, parseJSON, SearchEndpoints } from '../../api';
import { Icon } from '../../components/Icon';
import { KAV_Header } from '../../components/KAV_Header';
import { KAV_Tabs, type TabDescriptor } from '../../components/KAV_Tabs';
import { Loading } from '../../components/Loading';
import { SignInPrompt, useSignInGuard } from '../../components/SignInPrompt';
import { getConfigItem } from '../../core/AppConfig';
import { StorageService } from '../../core/storage';
import { colors } from '../../core/theme';
import { NavigationService, type ScreenProps } from '../../navigation/NavigationService';
import { useAppSelector } from '../../store';
import type { FavoritesCache } from '../../store/auth/authSlice';
import type { EventDocument } from '../../store/events/eventSlice';
import { CompaniesScreen } from '../CompaniesScreen';
import { VisitorsScreen } from '../VisitorsScreen';
import { isFavoriteIn } from './favourites';
import { InfoScreen } from './InfoScreen';
import { LoadFailed } from '../../components/LoadFailed';
import { ScheduleScreen } from './ScheduleScreen';
import type { PlaceRecord } from './scheduleTypes';

type EventId = string | number;

function paramId(props: ScreenProps): EventId | undefined {
  const params = NavigationService.getParams<{ id?: EventId }>(props);
  const id = params?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** One event: its document from the search server, its places, and four tabs. */
export function EventDetailsScreen(props: ScreenProps) {
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const [id, setId] = useState<EventId>(() => paramId(props) ?? getConfigItem('EventId')!);
  const [isLoading, setLoading] = useState(true);
  const [shownLoad, setShownLoad] = useState(0);
  const [failed, setFailed] = useState(false);
  const [item, setItem] = useState<EventDocument>({});
  const [isFavorite, setFavorite] = useState(false);
  const [schedulePlaces, setPlaces] = useState<PlaceRecord[]>([]);
  // Each loading gets a number; answers of an earlier one (another event) are dropped.
  const loadSerial = useRef(0);
  const { promptRef, guarded } = useSignInGuard();

  const initFavouriteEvent = useCallback(async (eventId: EventId, serial: number) => {
    const cache = (await StorageService.getKey('favorites').catch(() => null)) as FavoritesCache | null;
    if (serial !== loadSerial.current) return;
    setFavorite(isFavoriteIn(cache, eventId));
  }, []);

  // Document first; then the favourite check beside the places request.
  const load = useCallback(
    (eventId: EventId) => {
      const serial = ++loadSerial.current;
      const current = () => serial === loadSerial.current;
      return ApiClient.getById(getSearchUrl() + SearchEndpoints.eventDocument(eventId))
        .then((answer) => {
          const hit = parseJSON<{ _source?: EventDocument }>(checkHttpStatus(answer));
          if (!current()) return undefined;
          setItem(hit?._source ?? {});
          void initFavouriteEvent(eventId, serial);
          return ApiClient.getById(Endpoints.schedulePlaces(eventId)).then((placesAnswer) => {
            const places = parseJSON<PlaceRecord[]>(checkHttpStatus(placesAnswer));
            if (!current()) return;
            setPlaces(Array.isArray(places) ? places : []);
            setShownLoad(serial);
            setLoading(false);
          });
        })
        .catch((error) => {
          console.log(`event ${String(eventId)}: ${describeError(error)}`);
          if (!current()) return;
          setLoading(false);
          setFailed(true);
        });
    },
    [initFavouriteEvent],
  );

  // New params with another id turn this same screen to that event, loading afresh.
  const requested = paramId(props);
  const [lastRequested, setLastRequested] = useState(requested);
  if (requested !== lastRequested) {
    setLastRequested(requested);
    if (requested !== undefined && String(requested) !== String(id)) {
      setId(requested);
      setLoading(true);
      setFailed(false);
    }
  }

  useEffect(() => {
    void load(id);
  }, [id, load]);

  const toggleFavoriteEvent = useCallback(
    () =>
      guarded(() => {
        ApiClient.post(Endpoints.favoritesToggle, { EntityId: id, Type: 'Events' })
          .then(checkHttpStatus)
          .then((response) => parseJSON<{ result?: string }>(response))
          .then((answer) => setFavorite(answer?.result === 'Added'))
          .catch((error) => console.log(`favourite toggle: ${describeError(error)}`));
      }),
    [id, guarded],
  );

  const reload = useCallback(() => {
    setLoading(true);
    setFailed(false);
    void load(id);
  }, [id, load]);

  let body;
  if (isLoading) {
    body = <Loading />;
  } else if (failed) {
    body = <LoadFailed message="Could not load the event." onRetry={reload} testID="event-failed" />;
  } else {
    const tabs: TabDescriptor[] = [
      { title: 'EVENTS.TABS.INFO', id: 2, component: <InfoScreen item={item} isAuthenticated={isAuthenticated} /> },
      {
        title: 'EVENTS.TABS.SCHEDULE',
        id: 1,
        component: <ScheduleScreen id={id} schedulePlaces={schedulePlaces} onReload={reload} />,
      },
      { title: 'EVENTS.TABS.COMPANIES', id: 4, component: <CompaniesScreen hasHeader={false} /> },
      { title: 'EVENTS.TABS.VISITORS', id: 5, component: <VisitorsScreen hasHeader={false} />, checkAuth: true },
    ];
    body = (
      <>
        <KAV_Header
          testID="event-header"
          containerStyle={$bar}
          innerContainerStyles={$inner}
          leftComponent={
            <Pressable testID="event-title" accessibilityRole="button" onPress={() => NavigationService.goBack()}>
              <Text style={$title} numberOfLines={2}>
                {item.Name ?? ''}
              </Text>
            </Pressable>
          }
          rightComponent={
            <Pressable
              testID="favorite-star"
              accessibilityRole="button"
              accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
              accessibilityState={{ checked: isFavorite }}
              onPress={toggleFavoriteEvent}
              hitSlop={10}
            >
              <Icon name={isFavorite ? 'md-star' : 'md-star-outline'} size={28} color={colors.onPrimary} />
            </Pressable>
          }
        />
        {/* Created anew after every loading, so it starts on Info with the event now shown. */}
        <KAV_Tabs key={shownLoad} tabs={tabs} initialTabIndex={0} />
      </>
    );
  }

  return (
    <View style={$root} testID="event-details">
      {body}
      <SignInPrompt ref={promptRef} testID="favorite-signin" />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#ffffff' };
const $bar: ViewStyle = { backgroundColor: colors.primary, borderBottomWidth: 0 };
const $inner: ViewStyle = { alignItems: 'flex-end' };
const $title: TextStyle = { color: colors.onPrimary, fontSize: 18, fontWeight: '600' };
