import { makePlaceholder } from '../_placeholder/Placeholder';

export const NotesScreen = makePlaceholder('notes');
