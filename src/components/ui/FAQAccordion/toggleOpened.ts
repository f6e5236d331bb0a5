/** An entry that opens and closes in place. */
export interface Openable {
  id: number;
  isOpened: boolean;
}

/**
 * Flips `isOpened` on the first entry with the id, on the record itself, so the list a caller
 * handed in keeps what is open; the other entries stay as they were. Gives the entry flipped.
 */
export function toggleOpened<T extends Openable>(entries: readonly T[], id: number): T | undefined {
  const entry = entries.find((e) => e.id === id);
  if (entry) entry.isOpened = !entry.isOpened;
  return entry;
}
