import { failureReason, type Problem, problemLogLine } from '@/api';
import { fetchRelation, type RelationRows } from '@/api/queries';
import { queryKeys, type RelationKind } from '@/api/queryKeys';
import { showSystemAlert } from '@/components/ui/SystemAlert/showSystemAlert';
import { getConfigItem } from '@/core/AppConfig';

import { useServerQuery } from './useServerQuery';

/** How a screen shows one list of the configured event. Define it once at module level. */
export interface EventRelation<K extends RelationKind> {
  kind: K;
  /** Prefix of the failure's log line. */
  logName: string;
  /** What the failure's alert says; no alert when undefined. */
  alertText: (error: unknown, problem: Problem) => string | undefined;
}

/** Loads a relation list of the configured event; a failure is logged, alerted and offered again by `refetch`. */
export function useEventRelation<K extends RelationKind>(relation: EventRelation<K>) {
  const eventId = getConfigItem('EventId')!;
  const { data, problem, isLoading, refetch, offlineSince } = useServerQuery<RelationRows[K][]>({
    queryKey: queryKeys.relation(eventId, relation.kind),
    queryFn: () => fetchRelation(eventId, relation.kind, relation.logName),
    onFailure: (failure, error) => {
      console.warn(problemLogLine(relation.logName, failure));
      const text = relation.alertText(error, failure);
      if (text !== undefined) showSystemAlert(text);
    },
  });
  return { items: data ?? [], isLoading, failed: problem !== undefined, refetch, offlineSince };
}

const COMPANIES: EventRelation<'performer'> = {
  kind: 'performer',
  logName: 'companies',
  alertText: () => 'error',
};

const VISITORS: EventRelation<'visitor'> = {
  kind: 'visitor',
  logName: 'visitors',
  // Why it failed, in the server's words or ours, never the HTTP library's; a refused sign-in signs
  // out and opens the login screen instead.
  alertText: (error, problem) => (problem.kind === 'unauthorized' ? undefined : failureReason(error)),
};

/** The companies taking part in the configured event. */
export const useCompanies = () => useEventRelation(COMPANIES);

/** The persons registered as visitors of the configured event. */
export const useVisitors = () => useEventRelation(VISITORS);
