import { makePlaceholder } from '../_placeholder/Placeholder';

export const MarkdownBindScreen = makePlaceholder('markDownText');
