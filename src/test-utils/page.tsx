// Draws a web component into the test's page with react-dom, as the browser build does, and
// reads it as a person in a browser would: by its test id (react-native-web's data-testid) and text.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;
let container: HTMLElement | null = null;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = null;
  container = null;
});

export function showInPage(element: ReactElement): void {
  container = document.body.appendChild(document.createElement('div'));
  const mounted = createRoot(container);
  root = mounted;
  act(() => mounted.render(element));
}

/** Draws another element in place of the one shown, as a parent's new props would. */
export function redrawInPage(element: ReactElement): void {
  if (!root) throw new Error('nothing is shown in the page yet');
  const mounted = root;
  act(() => mounted.render(element));
}

/** The element with this test id anywhere in the page (dialogs are drawn outside the container), or null. */
export const findTestId = (id: string): HTMLElement | null => document.querySelector(`[data-testid="${id}"]`);

export function byTestId(id: string): HTMLElement {
  const found = findTestId(id);
  if (!found) throw new Error(`nothing in the page has the test id ${id}`);
  return found;
}

/** A press as the browser reports it. */
export function click(element: HTMLElement): void {
  act(() => element.click());
}

/** jsdom runs no CSS animations: ends them as a browser would, so a layer that fades out is removed. */
export function endAnimations(): void {
  act(() => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      element.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
}

/** Types into an input as the browser reports it, through the setter React listens behind. */
export function typeInto(input: HTMLInputElement, text: string): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Lets pending work (a chunk loading, a promise) run inside act until `check` holds. */
export async function untilInPage(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the page did not reach the expected state in time');
    await act(() => new Promise((ok) => setTimeout(ok, 10)));
  }
}
