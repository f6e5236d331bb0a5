export { EventsList } from './EventsList';
export type { EventsListProps } from './EventsList';
export { EventRow, formatDay } from './EventRow';
