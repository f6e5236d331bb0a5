import { makePlaceholder } from '../_placeholder/Placeholder';

export const ContactsTreeScreen = makePlaceholder('contactstree');
