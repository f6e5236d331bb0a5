import { ApiClient, checkHttpStatus, parseJSON, problemLogLine, type Problem } from '../api';
import { showSystemAlert } from '../components/SystemAlert/showSystemAlert';
import { getConfigItem } from '../core/AppConfig';
import { keptNames } from './offlineCache';
import { useResource } from './useResource';

/** Which list of the configured event a screen shows. Define it once at module level: it is not expected to change. */
export interface EventRelation<T> {
  path: (eventId: string | number) => string;
  /** Prefix of the failure's log line. */
  logName: string;
  /** What the failure's alert says; no alert when undefined. */
  alertText: (error: unknown, problem: Problem) => string | undefined;
  /** Checks the answer: the rows that can be shown, or a bad-data failure when it is no list. */
  rows: (answer: unknown, what: string) => T[];
  /** When set, the last good list is kept under this name and shown when a request gets no answer. */
  keepAs?: string;
}

/** Loads a relation list of the configured event; a failure is logged, alerted and offered again by `retry`. */
export function useEventRelation<T>(relation: EventRelation<T>) {
  const eventId = getConfigItem('EventId')!;
  const { data, problem, isLoading, retry, keptAt } = useResource<T[]>(
    () =>
      ApiClient.getWithParams(relation.path(eventId))
        .then(checkHttpStatus)
        .then((response) => relation.rows(parseJSON(response), relation.logName)),
    [relation],
    {
      onFailure: (failure, error) => {
        console.warn(problemLogLine(relation.logName, failure));
        const text = relation.alertText(error, failure);
        if (text !== undefined) showSystemAlert(text);
      },
      keep: relation.keepAs
        ? {
            name: keptNames.relation(relation.keepAs, eventId),
            check: (value) => relation.rows(value, relation.logName),
          }
        : undefined,
    },
  );
  return { items: data ?? [], isLoading, failed: problem !== undefined, retry, keptAt };
}
