import { makePlaceholder } from '../_placeholder/Placeholder';

export const PersonScreen = makePlaceholder('person');
