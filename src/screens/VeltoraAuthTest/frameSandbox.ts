/**
 * The sandbox of the frame that shows the web application's sign-in page in a browser. The page
 * may run its scripts and send its forms, inside the frame only: no pop-ups, no navigating the
 * client's own page. Served from another origin it keeps its own origin (and with it its own
 * cookies and storage); served from the client's origin it runs in an origin of its own, so it
 * can never reach the client's stored sign-in.
 */
export function frameSandbox(pageAddress: string, clientOrigin: string | undefined): string {
  const base = 'allow-scripts allow-forms';
  return originOf(pageAddress) !== null && originOf(pageAddress) !== clientOrigin ? `${base} allow-same-origin` : base;
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
