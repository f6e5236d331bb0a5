// Combining marks left behind by NFD: accents on Latin letters, the breve of "й", the diaeresis of "ё".
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * A text in the form searches compare: lower case, accents dropped, "ё" read as "е", runs of
 * white space as one blank. "й" keeps its breve: in Russian it is a letter of its own, not "и".
 */
export function foldForSearch(value: string): string {
  return value
    .toLowerCase()
    .replace(/ё/g, 'е')
    .normalize('NFD')
    .replace(/и\u0306/g, 'й')
    .replace(COMBINING_MARKS, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Whether every word of the query occurs in one of the fields, in any order (folded both sides).
 * An empty or blank query matches everything, so the whole list shows until one types.
 */
export function matchesSearch(query: string, fields: readonly (string | undefined)[]): boolean {
  const words = foldForSearch(query).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const haystack = fields
    .filter((field): field is string => !!field)
    .map(foldForSearch)
    .join('\n');
  return words.every((word) => haystack.includes(word));
}
