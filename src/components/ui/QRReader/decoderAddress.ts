/**
 * Where the web build serves the decoder's files: the site's own origin and base path, never a
 * public CDN. `base` is the web app's base path ("" or "/sub").
 */
export function decoderFileAddress(file: string, origin: string, base = ''): string {
  const path = base.replace(/\/+$/, '');
  const name = file.split('/').pop() ?? file;
  return `${origin}${path}/${name}`;
}
