/*
 * Takes one id from the route, loads that organization through useCompany and shows one of three
 * bodies under a header that stays in place: a loading view, a failure view with a retry, or the
 * details. A star press goes through the sign-in guard, which works with the prompt at the end of
 * the tree through promptRef.
 */
import { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { OfflineBand } from '@/components/ui/OfflineBand';
import { colors } from '@/core/theme';
import { isConfiguredOrganizer, useCompany } from '@/hooks/useCompany';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';

import { CompanyDetails } from './CompanyDetails';
import { CompanyHeader } from './CompanyHeader';

/** One organization: cover with contact links, address, details, its star, and for the organizer its events. */
export function CompanyScreen(props: ScreenProps<'company'>) {
  // Read once: later params given to the same screen are ignored.
  const [rawId] = useState(() => NavigationService.getParams(props));
  const { id, company, isLoading, problem, refetch, offlineSince, isFavorite, toggleFavorite } = useCompany(rawId);
  const { promptRef, guarded } = useSignInGuard();
  // The toggle is handed over, not called, so the guard decides whether it runs at all.
  const onStarPress = useCallback(() => guarded(toggleFavorite), [guarded, toggleFavorite]);
  const loaded = !isLoading && !problem;

  // Uses the id the hook returns, not rawId, so a route id of '122' still navigates with the
  // number 122. Left undefined for any other company.
  const viewEvents =
    id !== undefined && isConfiguredOrganizer(id)
      ? () => NavigationService.navigateTo('events', { organizerId: id })
      : undefined;

  let body;
  if (isLoading) {
    body = (
      <View style={$fill}>
        <Loading />
      </View>
    );
  } else if (problem) {
    body = <LoadFailed message="EVENTS.LOAD_FAILED.COMPANY" onRetry={refetch} testID="company-failed" />;
  } else {
    body = <CompanyDetails company={company} onViewEvents={viewEvents} />;
  }

  return (
    <View style={$root} testID="company-screen">
      <CompanyHeader name={loaded ? (company.name ?? '') : ''} isFavorite={isFavorite} onStarPress={onStarPress} />
      {loaded ? <OfflineBand offlineSince={offlineSince} testID="company-offline-band" /> : null}
      {body}
      <SignInPrompt ref={promptRef} testID="company-signin" />
    </View>
  );
}

/**
 * Fills the window, so the background also covers the area below a short body.
 */
const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $fill: ViewStyle = { flex: 1 };
