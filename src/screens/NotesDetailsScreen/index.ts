export { NotesDetailsScreen } from './NotesDetailsScreen';
