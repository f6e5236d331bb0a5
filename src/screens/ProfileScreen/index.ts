import { makePlaceholder } from '../_placeholder/Placeholder';

export const ProfileScreen = makePlaceholder('profile');
