import { makePlaceholder } from '../_placeholder/Placeholder';

export const CreateEvent = makePlaceholder('createEvent');
