/** Phones decode with the platform's own scanner: nothing to load. */
export function prepareDecoder(): Promise<void> {
  return Promise.resolve();
}
