export { EventDetailsScreen } from './EventDetailsScreen';
export { InfoScreen } from './InfoScreen';
export { ScheduleScreen } from './ScheduleScreen';
