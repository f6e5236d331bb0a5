import { makePlaceholder } from '../_placeholder/Placeholder';

export const NotesDetailsScreen = makePlaceholder('notes_detail');
