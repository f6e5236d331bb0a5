import { type QueryKey, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Problem, toProblem } from '@/api';
import { isPersistedKey, offlineRefetchInterval, queryClient, showsOfflineCopy, whenRestored } from '@/api/queryClient';

export interface ServerQueryOptions<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  /** The answer read before the first frame (the web's early read), taken when the query is new. */
  initialData?: () => T | undefined;
  enabled?: boolean;
  /** Hears each failure a screen shows (not one behind the offline copy, nor a quiet refetch). */
  onFailure?: (problem: Problem, error: unknown) => void;
}

export interface ServerQuery<T> {
  /** The latest good answer (or the persisted copy); undefined until there is one. */
  data: T | undefined;
  /** Why the latest fetch failed, while no answer hides it; cleared by "Try again". */
  problem: Problem | undefined;
  /** True while a fetch runs with nothing to show yet, or after "Try again". */
  isLoading: boolean;
  /** "Try again": fetches afresh. */
  refetch: () => void;
  /** Set while `data` is the persisted copy shown for want of network: when it was received. */
  offlineSince: number | undefined;
}

/**
 * A query of the shared client with the screens' reading of it: a failure is shown (and heard)
 * unless the screen has its own answer (a failed background refetch stays quiet); a persisted
 * copy stays on screen, with its time, while no answer comes, and is asked for again on a
 * backing-off timer.
 */
export function useServerQuery<T>({
  queryKey,
  queryFn,
  initialData,
  enabled = true,
  onFailure,
}: ServerQueryOptions<T>): ServerQuery<T> {
  const persisted = isPersistedKey(queryKey);
  // The early read spares the first screen its request; a later screen asks as usual.
  const [earlyData] = useState(() => initialData?.());
  // An answer from before this screen opened (the cache, the persisted copy) stands in only until
  // the screen's own fetch settles.
  const [openedAt] = useState(() => Date.now());
  const result = useQuery<T, Error, T>(
    {
      queryKey,
      queryFn: async () => {
        // A fetch waits for the restored copy, so that copy cannot land over a newer failure.
        await whenRestored();
        return queryFn();
      },
      enabled,
      initialData: earlyData,
      staleTime: earlyData === undefined ? 0 : Infinity,
      refetchInterval: persisted ? offlineRefetchInterval : false,
    },
    queryClient,
  );
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  const offline = query !== undefined && showsOfflineCopy(query);

  // "Try again" shows loading while it runs, and its failure even over an older answer.
  const [retry, setRetry] = useState<'none' | 'running' | 'failed'>('none');
  const { refetch: refetchQuery } = result;
  const refetch = useCallback(() => {
    setRetry('running');
    void refetchQuery().then((after) => setRetry(after.isError ? 'failed' : 'none'));
  }, [refetchQuery]);

  const ownAnswer = result.data !== undefined && result.dataUpdatedAt >= openedAt;
  // A failed background refetch leaves the screen's own answer in place, quietly.
  const shownFailure =
    result.status === 'error' && !result.isFetching && !offline && (!ownAnswer || retry === 'failed');
  const problem = shownFailure ? toProblem(result.error) : undefined;

  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  });
  // Failures already in the cache when the screen opened were heard by the screen before.
  const heardAt = useRef(result.errorUpdatedAt);
  useEffect(() => {
    if (problem === undefined || result.errorUpdatedAt <= heardAt.current) return;
    heardAt.current = result.errorUpdatedAt;
    onFailureRef.current?.(problem, result.error);
  }, [problem, result.errorUpdatedAt, result.error]);

  return {
    data: shownFailure && !ownAnswer ? undefined : result.data,
    problem,
    isLoading: (result.isFetching && result.data === undefined) || retry === 'running',
    refetch,
    offlineSince: offline && retry !== 'running' ? result.dataUpdatedAt : undefined,
  };
}
