export { EventRow, formatDay } from './EventRow';
export type { EventsListProps } from './EventsList';
export { EventsList } from './EventsList';
