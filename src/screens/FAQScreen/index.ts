import { makePlaceholder } from '../_placeholder/Placeholder';

export const FAQScreen = makePlaceholder('faq');
