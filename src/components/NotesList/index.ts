export { NotesList } from './NotesList';
export type { Note, NotesListProps } from './NotesList';
