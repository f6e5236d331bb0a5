import { makePlaceholder } from '../_placeholder/Placeholder';

export const Dev = makePlaceholder('dev');
