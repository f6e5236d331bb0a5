import { makePlaceholder } from '../_placeholder/Placeholder';

export const CreateContact = makePlaceholder('createContact');
