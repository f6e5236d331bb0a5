/** Phones keep pictures in the picture kit's own disk cache; only the web has a worker to tell. */
export function keepEventPictures(): () => void {
  return () => undefined;
}
