import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Answers kept on the device for when a request gets no answer (no network, time-out). They live
 * in key-value storage under a prefix of their own, which `StorageService` leaves out of its key
 * list, so start-up never takes them for a stored sign-in. Bounded in size; erased on sign-out.
 */
export const KEPT_PREFIX = '@veltora/kept/';
const INDEX_KEY = `${KEPT_PREFIX}index`;

/** Bounds: one answer, all of them together, and how many. Larger answers are simply not kept. */
export const KEPT_LIMITS = { entryChars: 256 * 1024, totalChars: 1024 * 1024, entries: 40 } as const;

// Bumped by each change of the envelope; an entry written in another form reads as absent.
const FORMAT = 1;

export interface KeptAnswer {
  value: unknown;
  /** When the answer arrived, in milliseconds since 1970. */
  savedAt: number;
}

type Index = Record<string, { at: number; size: number }>;

export function isKeptKey(key: string): boolean {
  return key.startsWith(KEPT_PREFIX);
}

let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

let generation = 0;

async function readIndex(): Promise<Index> {
  const raw = await AsyncStorage.getItem(INDEX_KEY);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Index;
  } catch {
    // a damaged index: start again below
  }
  await removeAll();
  return {};
}

async function removeAll(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter(isKeptKey);
  if (keys.length) await AsyncStorage.multiRemove(keys);
}

/** The oldest entries that must go so that one of `size` more fits the bounds. */
function evictions(index: Index, key: string, size: number): string[] {
  const others = Object.entries(index)
    .filter(([name]) => name !== key)
    .sort(([, a], [, b]) => a.at - b.at);
  let total = others.reduce((sum, [, entry]) => sum + entry.size, 0) + size;
  let count = others.length + 1;
  const out: string[] = [];
  for (const [name, entry] of others) {
    if (total <= KEPT_LIMITS.totalChars && count <= KEPT_LIMITS.entries) break;
    out.push(name);
    total -= entry.size;
    count -= 1;
  }
  return out;
}

export const KeptAnswers = {
  /**
   * Which erasing is current. A caller takes it before its request and hands it to `save`, so an
   * answer to a request made before a sign-out is not kept after it.
   */
  generation(): number {
    return generation;
  },

  /** Keeps the answer under the name, replacing an older one. Never fails towards the caller. */
  save(name: string, value: unknown, since: number = generation, now: number = Date.now()): Promise<void> {
    if (since !== generation) return Promise.resolve();
    let text: string;
    try {
      // Taken now: screens may attach things to the records later.
      text = JSON.stringify({ v: FORMAT, at: now, value });
    } catch {
      return Promise.resolve();
    }
    const key = KEPT_PREFIX + name;
    return enqueue(async () => {
      if (since !== generation || text.length > KEPT_LIMITS.entryChars) return;
      const index = await readIndex();
      const gone = evictions(index, key, text.length);
      for (const old of gone) delete index[old];
      index[key] = { at: now, size: text.length };
      if (gone.length) await AsyncStorage.multiRemove(gone);
      await AsyncStorage.multiSet([
        [key, text],
        [INDEX_KEY, JSON.stringify(index)],
      ]);
    }).catch((error) => {
      console.warn(`kept answers: could not keep ${name}: ${(error as Error)?.message ?? error}`);
    });
  },

  /** The kept answer, or undefined when there is none (or it cannot be read). */
  read(name: string): Promise<KeptAnswer | undefined> {
    return enqueue(async () => {
      const raw = await AsyncStorage.getItem(KEPT_PREFIX + name);
      if (!raw) return undefined;
      const entry = JSON.parse(raw) as { v?: unknown; at?: unknown; value?: unknown };
      if (entry?.v !== FORMAT || typeof entry.at !== 'number' || entry.value === undefined) return undefined;
      return { value: entry.value, savedAt: entry.at };
    }).catch(() => undefined);
  },

  /** Erases every kept answer; answers to requests made before it are not kept afterwards. */
  clear(): Promise<void> {
    generation += 1;
    return enqueue(removeAll).catch((error) => {
      console.warn(`kept answers: could not erase: ${(error as Error)?.message ?? error}`);
    });
  },
};
