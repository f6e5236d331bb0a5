import { makePlaceholder } from '../_placeholder/Placeholder';

export const ShareContactScreen = makePlaceholder('shareContact');
