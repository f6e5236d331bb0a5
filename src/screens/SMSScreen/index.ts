import { makePlaceholder } from '../_placeholder/Placeholder';

export const SMSScreen = makePlaceholder('sms_code');
