import { makePlaceholder } from '../_placeholder/Placeholder';

export const EventDetailsScreen = makePlaceholder('event_detail');
