import { makePlaceholder } from '../_placeholder/Placeholder';

export const ContactUsScreen = makePlaceholder('contact');
