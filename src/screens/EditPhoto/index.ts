import { makePlaceholder } from '../_placeholder/Placeholder';

export const EditPhoto = makePlaceholder('edit_photo_user');
