import { NAVIGATORS } from './routes';

/** What may stand in an address segment here: ids as the backend and the search server give them. */
const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The address below the web application's base of a browsing screen, from its path in the route
 * table: `event_detail` with {id: 264} gives `/event/264`. Undefined when a value is not a plain
 * id, so text from elsewhere never shapes a shared address.
 */
export function browsingPath(route: string, params: Record<string, string | number>): string | undefined {
  const entry = NAVIGATORS.ScreenStack.routes.find((r) => r.name === route);
  if (!entry) return undefined;
  let bad = false;
  const path = (entry.path ?? entry.name).replace(/:(\w+)\??/g, (_all, name: string) => {
    const value = params[name];
    if (value === undefined) return '';
    const text = String(value);
    if (!SEGMENT.test(text)) bad = true;
    return text;
  });
  return bad ? undefined : `/${path.replace(/\/+$/, '')}`;
}
