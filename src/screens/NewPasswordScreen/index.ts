import { makePlaceholder } from '../_placeholder/Placeholder';

export const NewPasswordScreen = makePlaceholder('new_password');
