/*
 * Shows one organizer's events in three period tabs that all draw from the same store. The lists
 * take no props: the period reaches them through changeTab, which also starts the search. On mount
 * the organizer is put into the search criteria first, and the first search follows from a timer;
 * after that each change of tab dispatches its own. The search glyph only raises a flag in the
 * store, and the search panel lies ready beneath the other views.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { EventsList } from '@/components/EventsList';
import { KAV_Tabs, type TabDescriptor } from '@/components/KAV_Tabs';
import { SearchPlace } from '@/components/SearchPlace';
import { Icon } from '@/components/ui/Icon';
import { KAV_Header } from '@/components/ui/KAV_Header';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n, useTranslate } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { useAppDispatch } from '@/store';
import { changeCriteria, changeTab, searchTouched } from '@/store/events/EventActions';

/** Delay of the first search, after the screen has been drawn once. */
export const FIRST_LOAD_DELAY_MS = 5;

/** The events of one organizer in three periods: Now, Future (first shown) and Archive. */
export function EventsScreen(props: ScreenProps<'events'>) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const organizerId = NavigationService.getParams(props)?.organizerId;

  // The criterion is dispatched before the timer is set, so the first search already carries it:
  // organizer 122 gives a query filtered by EventStatus 1 and OrganizerId 122. The other way
  // round, the first search could go out for all organizers.
  useEffect(() => {
    // Undefined, null and the empty text add no criterion; an id of 0 would still count as an
    // organizer.
    if (organizerId !== undefined && organizerId !== null && organizerId !== '') {
      dispatch(changeCriteria('OrganizerId', organizerId));
    }
    const timer = setTimeout(() => void dispatch(changeTab(1)), FIRST_LOAD_DELAY_MS);
    // Leaving the screen, or a new organizer within the delay, cancels the waiting search so that
    // it does not run for the old one.
    return () => clearTimeout(timer);
  }, [dispatch, organizerId]);

  // The id is the status that the search filters by, not the position: Archive comes third and
  // asks for EventStatus 3, while Now comes first and asks for 2. The titles are text keys, so the
  // array needs no rebuilding and stays the same between draws.
  const tabs = useMemo<TabDescriptor[]>(
    () => [
      { title: 'EVENTS.TABS.NOW', id: 2, component: <EventsList /> },
      { title: 'EVENTS.TABS.FUTURE', id: 1, component: <EventsList /> },
      { title: 'EVENTS.TABS.ARCHIVE', id: 3, component: <EventsList /> },
    ],
    [],
  );

  // The initialTabIndex of 1 and the changeTab(1) in the effect both stand for Future. To open on
  // another tab, change the two together, or the marked tab and the listed events will differ.
  return (
    <View style={$root} testID="events-screen">
      {/* Beneath the rest until the search glyph opens it. */}
      <SearchPlace />
      <KAV_Header
        testID="events-header"
        containerStyle={$bar}
        innerContainerStyles={$inner}
        leftComponent={
          <View style={$countries} testID="events-countries">
            <TextI18n textKey="COMMON.COUNTRIES" style={$countriesText} />
            <Icon name="md-arrow-dropdown" size={20} color={colors.onPrimary} style={$arrow} />
          </View>
        }
        rightComponent={
          <Pressable
            testID="events-search"
            accessibilityRole="button"
            accessibilityLabel={t('COMMON.A11Y.SEARCH')}
            hitSlop={10}
            onPress={() => dispatch(searchTouched(true))}
          >
            <Icon name="md-search" size={26} color={colors.onPrimary} />
          </Pressable>
        }
      />
      <KAV_Tabs tabs={tabs} initialTabIndex={1} onChangeTab={(status) => void dispatch(changeTab(status))} />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
const $bar: ViewStyle = { backgroundColor: colors.primary, borderBottomWidth: 0 };
const $inner: ViewStyle = { alignItems: 'flex-end' };
const $countries: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $countriesText: TextStyle = { color: colors.onPrimary, fontSize: typography.size.xxl };
const $arrow = { marginLeft: spacing.sm };
