export type { Note, NotesListProps } from './NotesList';
export { NotesList } from './NotesList';
