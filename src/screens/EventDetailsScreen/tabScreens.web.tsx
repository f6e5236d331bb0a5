import { deferredComponent } from '@/components/ui/Deferred';
import { Loading } from '@/components/ui/Loading';
import type { CompaniesScreenProps } from '@/screens/CompaniesScreen';
import type { VisitorsScreenProps } from '@/screens/VisitorsScreen';

import type { ScheduleScreenProps } from './ScheduleScreen';

const busy = () => <Loading />;

// The tab screens, fetched apart from the first script (the page opens on Info).
export const ScheduleScreen = deferredComponent<ScheduleScreenProps>(
  () => import('./ScheduleScreen').then((m) => m.ScheduleScreen),
  busy,
);
export const CompaniesScreen = deferredComponent<CompaniesScreenProps>(
  () => import('@/screens/CompaniesScreen').then((m) => m.CompaniesScreen),
  busy,
);
export const VisitorsScreen = deferredComponent<VisitorsScreenProps>(
  () => import('@/screens/VisitorsScreen').then((m) => m.VisitorsScreen),
  busy,
);

/** Fetches the tabs' code once the page shows, so a tab opens at once when chosen. */
export function preloadTabScreens(): void {
  for (const tab of [ScheduleScreen, CompaniesScreen, VisitorsScreen]) tab.preload().catch(() => undefined);
}
