import { makePlaceholder } from '../_placeholder/Placeholder';

export const Contacts = makePlaceholder('contacts');
