import { makePlaceholder } from '../_placeholder/Placeholder';

export const VisitorsScreen = makePlaceholder('visitors');
