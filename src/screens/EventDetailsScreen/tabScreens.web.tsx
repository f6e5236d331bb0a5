import { deferredComponent } from '@/components/ui/Deferred';
import { Loading } from '@/components/ui/Loading';
import { whenIdle } from '@/core/idle';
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

// The longest a tab's code waits for an idle moment.
const PRELOAD_IDLE_MS = 2000;

/**
 * Fetches the tabs' code once the page shows, so that a tab opens at once when chosen: one tab at
 * a time, each when the browser is idle, so that running their code does not hold the page back.
 */
export function preloadTabScreens(): void {
  const tabs = [ScheduleScreen, CompaniesScreen, VisitorsScreen];
  const next = () => {
    const tab = tabs.shift();
    if (tab) whenIdle(() => void tab.preload().then(next, next), PRELOAD_IDLE_MS);
  };
  next();
}
