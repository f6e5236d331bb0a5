import { makePlaceholder } from '../_placeholder/Placeholder';

export const SignUpScreen = makePlaceholder('signup');
