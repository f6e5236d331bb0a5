/*
 * Builds the list at load time by copying the pair at index % 2: row 3 is its own copy of the
 * second note.
 */
import type { Note } from '@/components/NotesList';

const PAIRS: Note[] = [
  { title: 'Meeting with the stand builders', time: 'Monday, the fourteenth of December' },
  { title: 'Pick up the visitor badges', time: 'Tuesday, the fifteenth of December' },
];

/** 32 sample notes, alternating between two. */
export const sampleNotes: Note[] = Array.from({ length: 32 }, (_unused, index) => ({ ...PAIRS[index % 2] }));
