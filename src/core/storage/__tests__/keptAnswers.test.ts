/*
 * Checks how KeptAnswers stores, bounds and erases answers, partly through its own methods and
 * partly by looking at the raw keys in AsyncStorage. Saves that depend on age pass their own
 * arrival times, so the order of eviction does not hang on the clock. The generation handed to a
 * save must be the current one, or the save does nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_LIMITS, KEPT_PREFIX, KeptAnswers, StorageService } from '..';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Also raises the generation by one, so tests ask for generation() and never assume it is 0.
  await KeptAnswers.clear();
});

/**
 * The names of the stored answers without their prefix. The index lies under the same prefix but
 * is no answer, so it is left out.
 */
const keptNames = async () =>
  (await AsyncStorage.getAllKeys())
    .filter((key) => key.startsWith(KEPT_PREFIX) && key !== `${KEPT_PREFIX}index`)
    .map((key) => key.slice(KEPT_PREFIX.length))
    .sort();

test('an answer reads back with the time it arrived; a newer one replaces it', async () => {
  await KeptAnswers.save('event/264', { Name: 'Expo' }, KeptAnswers.generation(), 1000);
  expect(await KeptAnswers.read('event/264')).toEqual({ value: { Name: 'Expo' }, savedAt: 1000 });
  await KeptAnswers.save('event/264', { Name: 'Expo, day two' }, KeptAnswers.generation(), 2000);
  expect(await KeptAnswers.read('event/264')).toEqual({ value: { Name: 'Expo, day two' }, savedAt: 2000 });
  expect(await KeptAnswers.read('company/7')).toBeUndefined();
});

test('the value is taken when it is saved, not when the write runs', async () => {
  const places = [{ id: 101, name: 'Main hall' } as { id: number; name: string; Schedule?: unknown }];
  // Not awaited on purpose. The value is turned into text before save returns, while the write
  // waits in the queue, so the change made next comes too late to be stored.
  const saved = KeptAnswers.save('event/264', places);
  // The schedule screen attaches programmes to the shared records right after the answer.
  places[0].Schedule = ['talk'];
  await saved;
  expect((await KeptAnswers.read('event/264'))?.value).toEqual([{ id: 101, name: 'Main hall' }]);
});

test('the client’s own key list never shows kept answers, so start-up cannot take them for a sign-in', async () => {
  await StorageService.saveLocale('ru');
  await KeptAnswers.save('event/264', { Name: 'Expo' });
  // The save wrote two keys, the answer and the index; neither may show up here.
  expect(await StorageService.getAllKeys()).toEqual(['locale']);
});

describe('the bounds', () => {
  test('beyond the number of entries, the oldest go first', async () => {
    // With a limit of 40 this makes 43 saves. The last three each push out the oldest entry, so
    // company/0 to company/2 go and company/3 to company/42 stay.
    for (let i = 0; i < KEPT_LIMITS.entries + 3; i += 1) {
      await KeptAnswers.save(`company/${i}`, { i }, KeptAnswers.generation(), 1000 + i);
    }
    const names = await keptNames();
    expect(names).toHaveLength(KEPT_LIMITS.entries);
    expect(names).not.toContain('company/0');
    expect(names).not.toContain('company/2');
    expect(names).toContain('company/3');
    expect(names).toContain(`company/${KEPT_LIMITS.entries + 2}`);
  });

  test('beyond the total size, the oldest go until the new one fits', async () => {
    // 262,144 less 100 gives 262,044 characters, leaving room for the 28 of the envelope. Four
    // entries come to 1,048,288, just under the total of 1,048,576; the fifth exceeds it, and
    // dropping 'a' is enough.
    const quarter = 'x'.repeat(Math.floor(KEPT_LIMITS.totalChars / 4) - 100);
    for (const [i, name] of ['a', 'b', 'c', 'd', 'e'].entries()) {
      await KeptAnswers.save(name, quarter, KeptAnswers.generation(), 1000 + i);
    }
    expect(await keptNames()).toEqual(['b', 'c', 'd', 'e']);
  });

  test('an answer larger than one entry may be is not kept, and leaves the older one in place', async () => {
    await KeptAnswers.save('event/264', 'small');
    // The value alone fills the limit, so the envelope takes it over. The save stops before
    // touching the index or the older entry.
    await KeptAnswers.save('event/264', 'x'.repeat(KEPT_LIMITS.entryChars));
    expect((await KeptAnswers.read('event/264'))?.value).toBe('small');
  });
});

describe('erasing', () => {
  test('clear erases every kept answer and nothing else', async () => {
    await StorageService.saveLocale('en');
    await KeptAnswers.save('event/264', { Name: 'Expo' });
    await KeptAnswers.save('company/7', { name: 'Acme' });
    await KeptAnswers.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(['locale']);
    expect(await KeptAnswers.read('event/264')).toBeUndefined();
  });

  test('an answer to a request made before the erasing is not kept after it', async () => {
    // Taken before the erasing, as a caller does before its request. clear raises the generation,
    // so this number no longer matches and the save returns at once.
    const since = KeptAnswers.generation();
    await KeptAnswers.clear();
    await KeptAnswers.save('company/7', { name: 'Acme' }, since);
    expect(await KeptAnswers.read('company/7')).toBeUndefined();
  });

  // The first text makes JSON.parse throw, which read turns into undefined; the second has a
  // format other than 1; the third lacks a numeric time.
  test.each([
    ['text that is no JSON', 'not json'],
    ['an entry of another form', JSON.stringify({ v: 99, at: 1, value: 1 })],
    ['an entry without its time', JSON.stringify({ v: 1, value: 1 })],
  ])('%s reads as nothing kept', async (_name, raw) => {
    await AsyncStorage.setItem(`${KEPT_PREFIX}event/264`, raw);
    expect(await KeptAnswers.read('event/264')).toBeUndefined();
  });
});
