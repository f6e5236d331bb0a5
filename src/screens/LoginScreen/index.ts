import { makePlaceholder } from '../_placeholder/Placeholder';

export const LoginScreen = makePlaceholder('login');
