import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { KAV_Tabs, type TabDescriptor } from '@/components/KAV_Tabs';
import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { FavoriteStar } from '@/components/ui/FavoriteStar';
import { KAV_Header } from '@/components/ui/KAV_Header';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { OfflineBand, OfflineBandScope } from '@/components/ui/OfflineBand';
import { getConfigItem } from '@/core/AppConfig';
import { colors, TOUCH_TARGET, typography } from '@/core/theme';
import { type EventId, useEventDetails } from '@/hooks/useEventDetails';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';

import { InfoScreen } from './InfoScreen';
import { CompaniesScreen, preloadTabScreens, ScheduleScreen, VisitorsScreen } from './tabScreens';

function paramId(props: ScreenProps<'event_detail'>): EventId | undefined {
  const params = NavigationService.getParams(props);
  const id = params?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** One event: its document from the search server, its places, and four tabs. */
/** Where the Schedule tab stands in the tab bar (Info first). */
const SCHEDULE_TAB_INDEX = 1;

export function EventDetailsScreen(props: ScreenProps<'event_detail'>) {
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const [id, setId] = useState<EventId>(() => paramId(props) ?? getConfigItem('EventId')!);
  const { item, schedulePlaces, isFavorite, isLoading, problem, refetch, offlineSince, toggleFavorite } =
    useEventDetails(id);
  // Once the page shows, the other tabs' code is fetched, so choosing a tab does not wait for it.
  useEffect(() => {
    if (!isLoading) preloadTabScreens();
  }, [isLoading]);
  const { promptRef, guarded } = useSignInGuard();
  // A link may ask for the schedule (a tapped talk reminder): the tabs open on it.
  const asksSchedule = NavigationService.getParams(props)?.tab === 'schedule';
  // The tab open when a reload of this event replaces the tab bar, so it comes back on that tab.
  const [tabIndex, setTabIndex] = useState(() => (asksSchedule ? SCHEDULE_TAB_INDEX : 0));
  // The tab bar reads its first tab once: a later ask for the schedule draws it anew.
  const [tabsSerial, setTabsSerial] = useState(0);
  const [lastAsked, setLastAsked] = useState(asksSchedule);
  if (asksSchedule !== lastAsked) {
    setLastAsked(asksSchedule);
    if (asksSchedule) {
      setTabIndex(SCHEDULE_TAB_INDEX);
      setTabsSerial((n) => n + 1);
    }
  }

  // New params with another id turn this same screen to that event, loading afresh.
  const requested = paramId(props);
  const [lastRequested, setLastRequested] = useState(requested);
  if (requested !== lastRequested) {
    setLastRequested(requested);
    if (requested !== undefined && String(requested) !== String(id)) {
      setId(requested);
      setTabIndex(0);
    }
  }

  const toggleFavoriteEvent = useCallback(() => guarded(toggleFavorite), [guarded, toggleFavorite]);

  // An event that cannot be loaded, opened by its address, has nothing below it: back leads to the
  // configured event instead, on this same screen.
  const navigation = useContext(NavigationContext);
  const leaveFailed = () => {
    const configured = getConfigItem('EventId')!;
    if (navigation?.canGoBack()) NavigationService.goBack();
    else if (String(id) !== String(configured)) NavigationService.navigateTo('event_detail', { id: configured });
  };

  let body;
  if (isLoading) {
    body = <Loading />;
  } else if (problem) {
    body = (
      <>
        <Header title="EVENTS.PAGE.HEADER" testID="event-failed-header" onBack={leaveFailed} />
        <LoadFailed message="EVENTS.LOAD_FAILED.EVENT" onRetry={refetch} testID="event-failed" />
      </>
    );
  } else {
    // The page's band says it for every tab; a tab leaves its own out below it.
    const covered = offlineSince !== undefined;
    const tabs: TabDescriptor[] = [
      {
        title: 'EVENTS.TABS.INFO',
        id: 2,
        component: <InfoScreen item={item} isAuthenticated={isAuthenticated} eventId={id} />,
      },
      {
        title: 'EVENTS.TABS.SCHEDULE',
        id: 1,
        component: (
          <OfflineBandScope covered={covered}>
            <ScheduleScreen id={id} schedulePlaces={schedulePlaces} onReload={refetch} eventName={item.Name} />
          </OfflineBandScope>
        ),
      },
      {
        title: 'EVENTS.TABS.COMPANIES',
        id: 4,
        component: (
          <OfflineBandScope covered={covered}>
            <CompaniesScreen hasHeader={false} />
          </OfflineBandScope>
        ),
      },
      { title: 'EVENTS.TABS.VISITORS', id: 5, component: <VisitorsScreen hasHeader={false} />, checkAuth: true },
    ];
    body = (
      <>
        <KAV_Header
          testID="event-header"
          containerStyle={$bar}
          innerContainerStyles={$inner}
          leftComponent={
            <Pressable
              testID="event-title"
              accessibilityRole="button"
              style={$titleTarget}
              onPress={() => NavigationService.goBack()}
            >
              <Text style={$title} numberOfLines={2}>
                {item.Name ?? ''}
              </Text>
            </Pressable>
          }
          rightComponent={<FavoriteStar isFavorite={isFavorite} onPress={toggleFavoriteEvent} />}
        />
        {/* Every loading replaces it with the indicator, so it is made anew with the data now shown: on Info
            for another event, on the tab that was open when the same event loads again ("Try again"), and
            when fresh answers replace the offline copy. */}
        <KAV_Tabs
          key={`${offlineSince === undefined ? 'fresh' : 'offline'}-${tabsSerial}`}
          tabs={tabs}
          initialTabIndex={tabIndex}
          onChangeTab={(tabId) =>
            setTabIndex(
              Math.max(
                0,
                tabs.findIndex((tab) => tab.id === tabId),
              ),
            )
          }
          banner={<OfflineBand offlineSince={offlineSince} />}
        />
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

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $bar: ViewStyle = { backgroundColor: colors.primary, borderBottomWidth: 0 };
const $inner: ViewStyle = { alignItems: 'flex-end' };
const $titleTarget: ViewStyle = { minHeight: TOUCH_TARGET, justifyContent: 'center' };
const $title: TextStyle = {
  color: colors.onPrimary,
  fontSize: typography.size.xl,
  fontWeight: typography.weight.semibold,
};
