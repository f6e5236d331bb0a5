import { makePlaceholder } from '../_placeholder/Placeholder';

export const UserMenuScreen = makePlaceholder('userMenu');
