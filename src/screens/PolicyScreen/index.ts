import { makePlaceholder } from '../_placeholder/Placeholder';

export const PolicyScreen = makePlaceholder('policy');
