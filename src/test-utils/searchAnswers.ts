/** One hit of the search index, named after its id. */
export function hit(id: string, fields: Record<string, unknown> = {}) {
  return { _id: id, _source: { Name: `Event ${id}`, ...fields } };
}

/** The search server's answer holding `hits`. */
export const searchAnswer = (hits: unknown[]) => ({ took: 1, hits: { total: { value: hits.length }, hits } });
