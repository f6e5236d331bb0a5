import { makePlaceholder } from '../_placeholder/Placeholder';

export const AboutUsScreen = makePlaceholder('aboutUs');
