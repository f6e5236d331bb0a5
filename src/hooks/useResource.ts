import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { toProblem, type Problem } from '../api';
import { onNetworkBack } from '../core/networkBack';
import { answerOrKept, keepAnswer } from './offlineCache';

/**
 * Tells a loader whether its answer is still wanted. `aborted` turns true once a newer request
 * started, `retry` ran, or the screen closed; a loader checks it before a follow-up request or a
 * side effect, and passes `signal` on to anything that accepts an AbortSignal.
 */
export interface RequestTicket {
  /** Which run this is; a newer run has a larger number. */
  serial: number;
  signal: AbortSignal;
  readonly aborted: boolean;
}

export interface ResourceOptions<T = unknown> {
  /**
   * Called for the failure of the latest request, also when it arrives after the screen closed
   * (an alert still tells the user); never for a request that a newer one replaced, nor when a
   * kept answer is shown in its place.
   */
  onFailure?: (problem: Problem, error: unknown) => void;
  /**
   * Keeps each good answer under this name (see `offlineCache`), and shows the kept one when a
   * request gets no answer. Undefined keeps nothing.
   */
  keep?: { name: string | undefined; check?: (value: unknown) => T };
  /**
   * An answer already at hand when the screen opens (read before the scripts ran), or undefined.
   * Read on the first render; when there is one, the first run shows it at once and sends no request.
   */
  atHand?: T;
}

export interface Resource<T> {
  /** The answer of the latest request that succeeded; kept while a newer one is loading. */
  data: T | undefined;
  /** Why the latest request failed; cleared when a new one starts. */
  problem: Problem | undefined;
  isLoading: boolean;
  /** Starts the request again (after a failure, or to refresh). */
  retry: () => void;
  /** Set while `data` is a kept answer shown for want of network: when it was received. */
  keptAt: number | undefined;
}

interface State<T> {
  data: T | undefined;
  problem: Problem | undefined;
  isLoading: boolean;
  keptAt: number | undefined;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Owns one request: runs `load` when `deps` change and on `retry`, and keeps only the answer of
 * the latest run. An answer that arrives for an earlier run, or after unmount, is dropped.
 */
export function useResource<T>(
  load: (ticket: RequestTicket) => Promise<T>,
  deps: DependencyList,
  options: ResourceOptions<T> = {},
): Resource<T> {
  // Taken once, before the first frame: an answer at hand spares a frame of loading indicator.
  const [atHand] = useState(() => ({ value: options.atHand }));
  const [state, setState] = useState<State<T>>(() => ({
    data: atHand.value,
    problem: undefined,
    isLoading: atHand.value === undefined,
    keptAt: undefined,
  }));
  // Each run has a number; the effect below starts one request per number.
  const [run, setRun] = useState(0);
  // The serial of the latest request started, to tell a replaced request from one that outlived the screen.
  const latest = useRef(0);
  const [lastDeps, setLastDeps] = useState(deps);
  if (!sameDeps(lastDeps, deps)) {
    // Adjusted while rendering, so the render that sees new deps already shows loading.
    setLastDeps(deps);
    setRun(run + 1);
    setState((s) => ({ ...s, problem: undefined, isLoading: true, keptAt: undefined }));
  }
  // Set for a run that asks again in the background while a kept answer is shown.
  const quietNext = useRef(false);

  // The latest callbacks, so a caller's inline functions neither restart the request nor go stale.
  const loadRef = useRef(load);
  const onFailureRef = useRef(options.onFailure);
  const keepRef = useRef(options.keep);
  // Whether a kept answer is on screen with no request of its own under way.
  const restingOnKept = useRef(false);
  useEffect(() => {
    loadRef.current = load;
    onFailureRef.current = options.onFailure;
    keepRef.current = options.keep;
    restingOnKept.current = state.keptAt !== undefined && !state.isLoading;
  });

  useEffect(() => {
    if (run === 0 && atHand.value !== undefined) {
      keepAnswer(keepRef.current?.name, atHand.value);
      return;
    }
    const controller = new AbortController();
    const ticket: RequestTicket = {
      serial: ++latest.current,
      signal: controller.signal,
      get aborted() {
        return controller.signal.aborted;
      },
    };
    // A background run only while the kept answer rests on screen; otherwise a run like any other.
    const quiet = quietNext.current && restingOnKept.current;
    quietNext.current = false;
    const keep = keepRef.current;
    const promise = answerOrKept(
      keep?.name,
      () => {
        try {
          return loadRef.current(ticket);
        } catch (error) {
          return Promise.reject(error);
        }
      },
      { check: keep?.check, isStale: () => ticket.aborted },
    );
    promise.then(
      ({ value: data, keptAt }) => {
        if (ticket.aborted) return;
        // Asking again in the background changes what is shown only when the answer is new.
        if (quiet && keptAt !== undefined) return;
        setState({ data, problem: undefined, isLoading: false, keptAt });
      },
      (error: unknown) => {
        if (ticket.serial !== latest.current) return;
        // Still no good answer: the kept one stays, without a failure notice.
        if (quiet) return;
        const problem = toProblem(error);
        if (!ticket.aborted) setState((s) => ({ data: s.data, problem, isLoading: false, keptAt: undefined }));
        onFailureRef.current?.(problem, error);
      },
    );
    // Closing the screen or starting the next run makes this run's answer stale.
    return () => controller.abort();
  }, [run, atHand]);

  const retry = useCallback(() => {
    setRun((n) => n + 1);
    setState((s) => ({ ...s, problem: undefined, isLoading: true, keptAt: undefined }));
  }, []);

  // While a kept answer is shown, ask again whenever the network may be back.
  const showsKept = state.keptAt !== undefined;
  useEffect(() => {
    if (!showsKept) return;
    return onNetworkBack(() => {
      quietNext.current = true;
      setRun((n) => n + 1);
    });
  }, [showsKept]);

  return { ...state, retry };
}
