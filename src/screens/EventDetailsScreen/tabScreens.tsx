// The screens of the event page's other tabs. Phones take them at once; the web fetches them apart
// from the first script (tabScreens.web.tsx), since the page opens on Info.
export { ScheduleScreen } from './ScheduleScreen';
export { CompaniesScreen } from '@/screens/CompaniesScreen';
export { VisitorsScreen } from '@/screens/VisitorsScreen';

/** Phones have the tabs' code already. */
export function preloadTabScreens(): void {}
