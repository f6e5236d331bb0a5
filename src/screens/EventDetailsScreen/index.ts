export { EventDetailsScreen } from './EventDetailsScreen';
export { InfoScreen } from './InfoScreen';
// On the web the schedule tab arrives apart from the event page (see tabScreens).
export { ScheduleScreen } from './tabScreens';
