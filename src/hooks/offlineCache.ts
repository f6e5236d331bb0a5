import { ApiClient, checkHttpStatus, Endpoints, parseJSON, toProblem, type Problem } from '../api';
import { companyRows, scheduleAnswer, type PlaceRecord } from '../api/schemas';
import { getConfigItem } from '../core/AppConfig';
import { KeptAnswers } from '../core/storage';

/**
 * The one place that decides what is kept for use without network and when a kept answer is
 * shown. Only public event data is kept: the configured event's page, places and schedules, its
 * companies and the company pages opened. Nothing of the visitor's own (contacts, favourites,
 * visitors) is kept here.
 */

/** A request that got no answer at all, as opposed to a refusal or a bad answer. */
export function isNoAnswer(problem: Problem): boolean {
  return problem.kind === 'cannot-connect' || problem.kind === 'timeout';
}

const isConfiguredEvent = (id: unknown) => String(id) === String(getConfigItem('EventId'));

/** The name the event's companies list is kept under. */
export const KEPT_COMPANIES = 'companies';

/** Names of what is kept; undefined where nothing is kept. */
export const keptNames = {
  event: (id: string | number) => (isConfiguredEvent(id) ? `event/${id}` : undefined),
  schedule: (eventId: string | number, placeId: string | number) =>
    isConfiguredEvent(eventId) ? `schedule/${eventId}/${placeId}` : undefined,
  relation: (what: string, eventId: string | number) => `${what}/${eventId}`,
  company: (id: number | undefined) => (id === undefined ? undefined : `company/${id}`),
};

export interface KeptOptions<T> {
  /** Checks a kept value again before it is shown; throws when it no longer fits. */
  check?: (value: unknown) => T;
  /** True once the answer is no longer wanted; such an answer is not kept. */
  isStale?: () => boolean;
}

export interface MaybeKept<T> {
  value: T;
  /** Set when the value is a kept one: when it was received. */
  keptAt?: number;
}

/**
 * Runs the request. A good answer is kept under `name` (replacing the one before); when the
 * request gets no answer, the kept one is given instead, with its time. Any other failure, or no
 * answer with nothing kept, fails as the request did. Without a name nothing is kept.
 */
export async function answerOrKept<T>(
  name: string | undefined,
  load: () => Promise<T>,
  { check, isStale }: KeptOptions<T> = {},
): Promise<MaybeKept<T>> {
  if (name === undefined) return { value: await load() };
  // Taken before the request, so that a sign-out while it runs keeps its answer out.
  const since = KeptAnswers.generation();
  let value: T;
  try {
    value = await load();
  } catch (error) {
    if (!isNoAnswer(toProblem(error))) throw error;
    const kept = await KeptAnswers.read(name);
    if (!kept) throw error;
    try {
      return { value: check ? check(kept.value) : (kept.value as T), keptAt: kept.savedAt };
    } catch {
      throw error;
    }
  }
  if (!isStale?.()) void KeptAnswers.save(name, value, since);
  return { value };
}

/** Keeps an answer that came without a request of `answerOrKept` (one already at hand). */
export function keepAnswer(name: string | undefined, value: unknown): void {
  if (name !== undefined) void KeptAnswers.save(name, value, KeptAnswers.generation());
}

// After the page has drawn and its own requests are answered; and not again for a while.
export const WARM_UP_DELAY_MS = 1500;
const WARM_UP_EVERY_MS = 10 * 60_000;
const lastWarmUp = new Map<string, number>();

/**
 * Keeps what the configured event's tabs will need in the hall, the programme of every place and
 * the companies, before the visitor opens them: started a moment after the event page has shown a
 * fresh answer, and at most once in ten minutes. Failures only mean nothing new is kept. Gives
 * the cancel, for a page that closes first.
 */
export function keepEventForLater(eventId: string | number, places: PlaceRecord[]): () => void {
  if (keptNames.event(eventId) === undefined) return () => undefined;
  const timer = setTimeout(() => {
    const key = String(eventId);
    if (Date.now() - (lastWarmUp.get(key) ?? -Infinity) < WARM_UP_EVERY_MS) return;
    lastWarmUp.set(key, Date.now());
    const since = KeptAnswers.generation();
    const keep = (name: string | undefined, load: () => Promise<unknown>) => {
      if (name === undefined) return;
      load().then(
        (value) => KeptAnswers.save(name, value, since),
        () => undefined,
      );
    };
    for (const place of places) {
      const what = `schedule of place ${place.id}`;
      keep(keptNames.schedule(eventId, place.id), () =>
        ApiClient.getById(Endpoints.scheduleItems(eventId, place.id)).then((r) =>
          scheduleAnswer(parseJSON(checkHttpStatus(r)), what),
        ),
      );
    }
    keep(keptNames.relation(KEPT_COMPANIES, eventId), () =>
      ApiClient.getWithParams(Endpoints.eventPerformers(eventId)).then((r) =>
        companyRows(parseJSON(checkHttpStatus(r))),
      ),
    );
  }, WARM_UP_DELAY_MS);
  return () => clearTimeout(timer);
}
