import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/api/queryKeys';
import { KEEP_PICTURES, keepEventPictures } from '@/root/pictureCache.web';

const postMessage = jest.fn();
/**
 * A zero timer runs after promise callbacks already queued, such as those waiting on the worker's
 * ready promise. Without this wait, "not called" could pass merely because the message had not
 * gone out yet.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const event = (image: string) => ({ item: { Image: image, CreativeWork: [] }, schedulePlaces: [] });

beforeAll(() => {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: Promise.resolve({ active: { postMessage } }) },
  });
});
afterEach(() => postMessage.mockClear());

test('the worker is told once both the event and its companies are known, and again only when the list changes', async () => {
  const client = new QueryClient();
  const stop = keepEventPictures(client);
  client.setQueryData(queryKeys.event(264), event('https://media.test/cover.jpg'));
  await flush();
  // Without the companies the worker would let go of the logos it keeps.
  expect(postMessage).not.toHaveBeenCalled();

  client.setQueryData(queryKeys.relation(264, 'performer'), [{ id: 1, image: 'https://media.test/c1.png' }]);
  await flush();
  expect(postMessage).toHaveBeenCalledWith({
    type: KEEP_PICTURES,
    addresses: ['https://media.test/cover.jpg', 'https://media.test/c1.png'],
  });

  // The same answer again (a refetch) says nothing new; another event's data is none of its business.
  client.setQueryData(queryKeys.event(264), event('https://media.test/cover.jpg'));
  // Both writes precede one flush, so a count still at 1 covers the repeated answer and event 999
  // together.
  client.setQueryData(queryKeys.event(999), event('https://media.test/other.jpg'));
  await flush();
  expect(postMessage).toHaveBeenCalledTimes(1);

  // CreativeWork is empty, so the changed cover heads the new list.
  client.setQueryData(queryKeys.event(264), event('https://media.test/new-cover.jpg'));
  await flush();
  expect(postMessage).toHaveBeenCalledTimes(2);
  expect(postMessage.mock.lastCall?.[0].addresses[0]).toBe('https://media.test/new-cover.jpg');
  stop();
});
