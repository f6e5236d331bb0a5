import { makePlaceholder } from '../_placeholder/Placeholder';

export const EventsScreen = makePlaceholder('events');
