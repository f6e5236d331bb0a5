import { StorageService } from './storage';

/**
 * The visitor's own agenda: the talks they bookmarked, kept on the device with what the agenda
 * shows (title, times, place), so it reads without network and without an account.
 */
export const AGENDA_STORAGE_KEY = '@veltora/agenda';

export interface Bookmark {
  /** Event, place and talk: one talk is kept once. */
  key: string;
  eventId: string;
  placeId: string;
  place: string;
  talkId?: string;
  title: string;
  start?: string;
  end?: string;
  displayTime: boolean;
  /** The start the talk had when it was kept, once a refreshed programme moved it. */
  movedFrom?: string;
  /** The refreshed programme of its place no longer has it. */
  dropped?: boolean;
}

/** What the rules need of a programme item (the schedule's items fit). */
export interface TalkLike {
  id?: string | number;
  title?: string;
  displayTime?: boolean;
  startDate?: string;
  endDate?: string;
}

// A talk without an id is known by its title and start, which stay put when the list reorders.
const talkPart = (talk: TalkLike) =>
  talk.id !== undefined && talk.id !== null
    ? `talk-${talk.id}`
    : `untitled-${talk.title ?? ''}-${talk.startDate ?? ''}`;

export function bookmarkKey(eventId: string | number, placeId: string | number, talk: TalkLike): string {
  return `${eventId}/${placeId}/${talkPart(talk)}`;
}

export function bookmarkOf(
  eventId: string | number,
  place: { id: string | number; name?: string },
  talk: TalkLike,
): Bookmark {
  return {
    key: bookmarkKey(eventId, place.id, talk),
    eventId: String(eventId),
    placeId: String(place.id),
    place: place.name ?? '',
    ...(talk.id !== undefined && talk.id !== null ? { talkId: String(talk.id) } : {}),
    title: talk.title ?? '',
    start: talk.startDate,
    end: talk.endDate,
    displayTime: talk.displayTime === true,
  };
}

/** Keeps the talk when it is not kept yet, lets it go when it is. */
export function toggleBookmark(list: Bookmark[], bookmark: Bookmark): Bookmark[] {
  return list.some((b) => b.key === bookmark.key) ? list.filter((b) => b.key !== bookmark.key) : [...list, bookmark];
}

const instant = (text: string | undefined) => {
  const time = text ? new Date(text).getTime() : NaN;
  return Number.isNaN(time) ? undefined : time;
};
const sameMoment = (a: string | undefined, b: string | undefined) =>
  instant(a) === instant(b) && (instant(a) !== undefined || a === b);

/**
 * The bookmarks of one place after a fresh programme of it: a talk still there takes its new
 * title and times (remembering the start it was kept with when that moved); one no longer there
 * is marked dropped. The same list comes back when nothing changed, so callers can skip the write.
 */
export function withProgramme(
  list: Bookmark[],
  eventId: string | number,
  placeId: string | number,
  talks: TalkLike[],
): Bookmark[] {
  const byKey = new Map(talks.map((talk) => [bookmarkKey(eventId, placeId, talk), talk]));
  let changed = false;
  const next = list.map((b) => {
    if (b.eventId !== String(eventId) || b.placeId !== String(placeId)) return b;
    const talk = byKey.get(b.key);
    let updated: Bookmark;
    if (!talk) {
      updated = b.dropped ? b : { ...b, dropped: true };
    } else {
      const kept = b.movedFrom ?? b.start;
      const moved = !sameMoment(kept, talk.startDate);
      updated = {
        ...b,
        title: talk.title ?? b.title,
        start: talk.startDate,
        end: talk.endDate,
        displayTime: talk.displayTime === true,
      };
      delete updated.dropped;
      if (moved) updated.movedFrom = kept;
      else delete updated.movedFrom;
    }
    if (JSON.stringify(updated) !== JSON.stringify(b)) changed = true;
    return updated;
  });
  return changed ? next : list;
}

/** By start time; talks without a readable start last; then by title. */
export function sortedAgenda(list: Bookmark[]): Bookmark[] {
  return [...list].sort((a, b) => {
    const ta = instant(a.start) ?? Infinity;
    const tb = instant(b.start) ?? Infinity;
    if (ta !== tb) return ta < tb ? -1 : 1;
    return a.title.localeCompare(b.title) || a.key.localeCompare(b.key);
  });
}

/** The stored value as bookmarks; anything malformed is left out rather than failing the agenda. */
export function agendaFromStorage(value: unknown): Bookmark[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (b): b is Bookmark =>
      !!b &&
      typeof b === 'object' &&
      typeof (b as Bookmark).key === 'string' &&
      typeof (b as Bookmark).eventId === 'string' &&
      typeof (b as Bookmark).placeId === 'string' &&
      typeof (b as Bookmark).title === 'string',
  );
}

// One copy in memory for every screen; the device holds the lasting one.
let current: Bookmark[] = [];
let loading: Promise<void> | undefined;
let loaded = false;
// A read begun before a sign-out must not bring back what the sign-out erased.
let generation = 0;
const listeners = new Set<() => void>();

function publish(next: Bookmark[]): void {
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
  void StorageService.saveKey(AGENDA_STORAGE_KEY, next);
}

function load(): Promise<void> {
  const reading = generation;
  return (loading ??= StorageService.getKey(AGENDA_STORAGE_KEY).then((value) => {
    if (reading !== generation) return;
    loaded = true;
    // A change made while the read ran wins over what was stored.
    if (current.length === 0) current = agendaFromStorage(value);
    listeners.forEach((listener) => listener());
  }));
}

export const agendaStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    void load();
    return () => listeners.delete(listener);
  },
  getSnapshot: (): Bookmark[] => current,
  /** Whether the stored agenda has been read: until then an empty one says nothing. */
  isLoaded: (): boolean => loaded,
  async toggle(bookmark: Bookmark): Promise<void> {
    await load();
    publish(toggleBookmark(current, bookmark));
  },
  async takeProgramme(eventId: string | number, placeId: string | number, talks: TalkLike[]): Promise<void> {
    await load();
    publish(withProgramme(current, eventId, placeId, talks));
  },
  /** Forgets the copy in memory (sign-out erases the stored one); the next reader loads afresh. */
  forget(): void {
    current = [];
    loading = undefined;
    loaded = false;
    generation += 1;
    listeners.forEach((listener) => listener());
  },
};
