import { makePlaceholder } from '../_placeholder/Placeholder';

export const PhoneNumberScreen = makePlaceholder('phone_screen');
