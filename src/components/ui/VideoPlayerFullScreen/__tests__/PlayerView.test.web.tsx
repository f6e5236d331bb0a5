/*
 * Renders the player into a page element with `play()` replaced by scripted answers, then checks
 * how many starts were tried, whether the error callback ran and whether the video ended up muted.
 * A process-wide listener gathers promise rejections nobody handled, since the player must absorb
 * each refusal itself. Root, element and list are new for each test, and the listener is taken off
 * again afterwards.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import PlayerView from '@/components/ui/VideoPlayerFullScreen/PlayerView';

/** A browser's refusal of `play()`, as a DOMException names it. */
const refusal = (name: string) => Object.assign(new Error(`${name} by the browser`), { name });

let host: HTMLElement;
let root: Root;
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

async function show(plays: (() => Promise<void>)[]) {
  const play = jest.spyOn(HTMLMediaElement.prototype, 'play');
  // Answers are used up in order, one per `play()` call, so the second one in a row answers the
  // muted retry.
  for (const answer of plays) play.mockImplementationOnce(answer);
  const onError = jest.fn();
  await act(async () => {
    root.render(<PlayerView uri="https://media.test/opening.mp4" onError={onError} />);
  });
  // Let the refusals settle, and anything left unhandled surface.
  await act(() => new Promise((ok) => setTimeout(ok, 20)));
  return { play, onError, video: host.querySelector('video')! };
}

test.each([
  ['a source the browser cannot play', [() => Promise.reject(refusal('NotSupportedError'))], true, 1],
  [
    'a start refused before any touch: started again muted',
    [() => Promise.reject(refusal('NotAllowedError')), () => Promise.resolve()],
    false,
    2,
  ],
  [
    'refused even muted: it waits for the play control',
    [() => Promise.reject(refusal('NotAllowedError')), () => Promise.reject(refusal('NotAllowedError'))],
    false,
    2,
  ],
  ['a start that plays', [() => Promise.resolve()], false, 1],
])('%s', async (_name, plays, error, calls) => {
  const { play, onError, video } = await show(plays);
  expect(video.getAttribute('src')).toBe('https://media.test/opening.mp4');
  expect(play).toHaveBeenCalledTimes(calls);
  expect(onError).toHaveBeenCalledTimes(error ? 1 : 0);
  // A second call happens only after a NotAllowedError, and the player mutes the element just
  // before it.
  expect(video.muted).toBe(calls === 2);
  expect(unhandled).toEqual([]);
});

test('a source that fails to load shows the error state', async () => {
  const { onError, video } = await show([() => Promise.resolve()]);
  // Here `play()` resolves, so the one error call can only come from the element's own event.
  act(() => {
    video.dispatchEvent(new Event('error'));
  });
  expect(onError).toHaveBeenCalledTimes(1);
});
