/*
 * Exercises the agenda of kept talks in two layers. The first tests run functions over plain
 * lists: toggling a bookmark, merging a refreshed programme, sorting, and reading whatever storage
 * holds. The last group drives the shared `agendaStore` against AsyncStorage, where the copy in
 * memory and the stored one must agree through a restart and a sign-out. As that store outlives a
 * single test, both copies are wiped before each test of the group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AGENDA_STORAGE_KEY,
  agendaFromStorage,
  agendaStore,
  type Bookmark,
  sortedAgenda,
  type TalkLike,
  toggleBookmark,
  withProgramme,
} from '@/core/agenda';
import { StorageService } from '@/core/storage';
import { HALL, kept, KEYNOTE, PANEL, talk } from '@/test-utils/talks';

describe('bookmarking', () => {
  // Columns: case name, list before, bookmark toggled, titles left. Two "Keynote" titles mean the
  // second was taken for another talk and added.
  test.each<[string, Bookmark[], Bookmark, string[]]>([
    ['keeps a new talk', [], kept(KEYNOTE), ['Keynote']],
    ['lets a kept talk go', [kept(KEYNOTE), kept(PANEL)], kept(KEYNOTE), ['Panel']],
    // The same talk id at another place or event is another talk.
    [
      'keeps the same id at another place apart',
      [kept(KEYNOTE)],
      kept(KEYNOTE, { id: 102, name: 'Hall B' }),
      ['Keynote', 'Keynote'],
    ],
    ['keeps the same id at another event apart', [kept(KEYNOTE)], kept(KEYNOTE, HALL, 300), ['Keynote', 'Keynote']],
    // Without an id a talk is known by title and start, not by its row in the list.
    [
      'lets an id-less talk go by title and start',
      [kept({ ...KEYNOTE, id: undefined })],
      kept({ ...KEYNOTE, id: undefined }),
      [],
    ],
  ])('%s', (_name, list, bookmark, titles) => {
    expect(toggleBookmark(list, bookmark).map((b) => b.title)).toEqual(titles);
  });

  test('a bookmark keeps what the agenda shows without network', () => {
    // The key joins event, place and talk, which is what keeps the same talk id apart elsewhere.
    expect(kept(KEYNOTE)).toEqual({
      key: '264/101/talk-1',
      eventId: '264',
      placeId: '101',
      place: 'Main hall',
      talkId: '1',
      title: 'Keynote',
      start: '2026-12-18T07:00:00.000Z',
      end: '2026-12-18T08:00:00.000Z',
      displayTime: true,
    });
  });
});

describe('a refreshed programme', () => {
  const one = (list: Bookmark[]) => list[0];
  // Starts are compared as moments: 10:00+03:00 equals 07:00Z and is no move. `movedFrom` holds
  // the first start, not the latest: a talk kept at 07:00, moved to 09:00 and then to 11:00, still
  // says 07:00, and a return to 07:00 clears it.
  test.each<[string, Bookmark[], TalkLike[], Partial<Bookmark> & { movedFrom?: string; dropped?: boolean }]>([
    [
      'moves a talk: new times, the old start remembered',
      [kept(KEYNOTE)],
      [{ ...KEYNOTE, startDate: '2026-12-18T09:00:00.000Z', endDate: '2026-12-18T10:00:00.000Z' }, PANEL],
      { start: '2026-12-18T09:00:00.000Z', end: '2026-12-18T10:00:00.000Z', movedFrom: '2026-12-18T07:00:00.000Z' },
    ],
    [
      'moved twice still says the start it was kept with',
      [{ ...kept(KEYNOTE), start: '2026-12-18T09:00:00.000Z', movedFrom: '2026-12-18T07:00:00.000Z' }],
      [{ ...KEYNOTE, startDate: '2026-12-18T11:00:00.000Z' }],
      { start: '2026-12-18T11:00:00.000Z', movedFrom: '2026-12-18T07:00:00.000Z' },
    ],
    [
      'moved back is no longer moved',
      [{ ...kept(KEYNOTE), start: '2026-12-18T09:00:00.000Z', movedFrom: '2026-12-18T07:00:00.000Z' }],
      [KEYNOTE],
      { start: '2026-12-18T07:00:00.000Z', movedFrom: undefined },
    ],
    [
      'the same moment written another way is not a move',
      [kept(KEYNOTE)],
      [{ ...KEYNOTE, startDate: '2026-12-18T10:00:00+03:00' }],
      { movedFrom: undefined },
    ],
    ['drops a talk the place no longer has', [kept(KEYNOTE)], [PANEL], { dropped: true, title: 'Keynote' }],
    ['drops every kept talk of a place left empty', [kept(KEYNOTE)], [], { dropped: true }],
    [
      'a dropped talk that comes back is kept again',
      [{ ...kept(KEYNOTE), dropped: true }],
      [KEYNOTE],
      { dropped: undefined },
    ],
    [
      'takes a new title',
      [kept(KEYNOTE)],
      [{ ...KEYNOTE, title: 'Opening keynote' }],
      { title: 'Opening keynote', movedFrom: undefined },
    ],
  ])('%s', (_name, list, talks, expected) => {
    const result = one(withProgramme(list, 264, 101, talks));
    // Only the fields a row lists are compared. One listed as undefined must be undefined in the
    // result, which is how cleared marks are checked.
    for (const [field, value] of Object.entries(expected)) expect(result[field as keyof Bookmark]).toEqual(value);
  });

  test('touches only the bookmarks of that event and place, and gives the same list when nothing changed', () => {
    // Only the last entry belongs to event 264 and place 101: the first is in hall 102, the second
    // at event 300.
    const list = [kept(KEYNOTE, { id: 102, name: 'Hall B' }), kept(KEYNOTE, HALL, 300), kept(PANEL)];
    // The programme of another place or event says nothing about these talks.
    expect(withProgramme(list, 264, 103, [])).toBe(list);
    // `toBe` checks identity: a refresh that changes nothing must hand back the very same array,
    // not an equal copy.
    expect(withProgramme(list, 264, 101, [KEYNOTE, PANEL])).toBe(list);
    const after = withProgramme(list, 264, 101, []);
    expect(after.map((b) => b.dropped ?? false)).toEqual([false, false, true]);
  });
});

// "A same time" starts at 10:00+03:00, which is 07:00Z, so it ties with "B same time" and the
// title decides. "soon" cannot be read as a date and goes last.
test('the agenda is sorted by start, talks without a readable start last, then by title', () => {
  const list = [
    kept(talk(5, 'No time', 'soon')),
    kept(talk(4, 'Day two', '2026-12-19T07:00:00.000Z')),
    kept(talk(3, 'B same time', '2026-12-18T07:00:00.000Z')),
    kept(talk(2, 'A same time', '2026-12-18T10:00:00+03:00')),
    kept(talk(1, 'Earliest', '2026-12-18T06:00:00.000Z'), { id: 103, name: 'Workshop room' }),
  ];
  expect(sortedAgenda(list).map((b) => b.title)).toEqual([
    'Earliest',
    'A same time',
    'B same time',
    'Day two',
    'No time',
  ]);
});

// The number is how many entries survive: in the mixed list the one whole bookmark stays and the
// three broken ones are passed over.
test.each<[string, unknown, number]>([
  ['nothing stored', null, 0],
  ['text written by another hand', 'oops', 0],
  ['a list with a broken entry', [kept(KEYNOTE), { title: 'no key' }, null, 7], 1],
])('the stored agenda from %s reads without failing', (_name, value, count) => {
  expect(agendaFromStorage(value)).toHaveLength(count);
});

describe('on the device', () => {
  beforeEach(async () => {
    agendaStore.forget();
    await AsyncStorage.clear();
  });

  test('kept talks are stored under their own key, read back after a restart, and left out of the sign-in keys', async () => {
    await agendaStore.toggle(kept(PANEL));
    await agendaStore.toggle(kept(KEYNOTE));
    await StorageService.saveLocale('ru');
    expect(await StorageService.getKey(AGENDA_STORAGE_KEY)).toEqual([kept(PANEL), kept(KEYNOTE)]);
    // Start-up takes any listed key for a stored sign-in: the agenda must not be one of them.
    expect(await StorageService.getAllKeys()).toEqual(['locale']);

    // Plays a restart: the copy in memory goes, while the stored list stays to be read again.
    agendaStore.forget();
    const seen = jest.fn();
    const stop = agendaStore.subscribe(seen);
    await waitForLoad();
    expect(agendaStore.getSnapshot().map((b) => b.title)).toEqual(['Panel', 'Keynote']);
    expect(seen).toHaveBeenCalled();
    stop();
  });

  test('sign-out erases the stored agenda and the copy in memory, and keeps the language', async () => {
    const { logout } = await import('@/store/auth/authActions');
    await agendaStore.toggle(kept(KEYNOTE));
    await StorageService.saveLocale('ru');
    logout();
    // Nothing is awaited before this check, so the copy in memory has to be empty as soon as
    // `logout` returns.
    expect(agendaStore.getSnapshot()).toEqual([]);
    expect(await StorageService.getKey(AGENDA_STORAGE_KEY)).toBeNull();
    // Asks AsyncStorage directly, because `StorageService.getAllKeys` leaves the agenda key out
    // and would not show a leftover.
    expect(await AsyncStorage.getAllKeys()).toEqual(['locale']);
    expect(await StorageService.getKey('locale')).toBe('ru');
    // Keeping a talk afterwards starts from nothing, not from the signed-out agenda.
    await agendaStore.toggle(kept(PANEL));
    expect(agendaStore.getSnapshot().map((b) => b.title)).toEqual(['Panel']);
  });
});

// The load runs through the storage queue; a read issued after it resolves once it has run.
const waitForLoad = () => StorageService.getKey('locale');
