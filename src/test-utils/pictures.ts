/**
 * The address a drawn picture shows. The picture kit hands its native element a list of sources
 * (one per density); the first is the one given.
 */
export function pictureAddress(element: { props: { source?: unknown } }): string | undefined {
  const { source } = element.props;
  const first = Array.isArray(source) ? source[0] : source;
  return (first as { uri?: string } | undefined)?.uri;
}
