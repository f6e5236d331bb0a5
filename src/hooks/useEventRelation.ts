import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { ApiClient, checkHttpStatus, describeError, parseJSON } from '../api';
import { showSystemAlert } from '../components/SystemAlert/showSystemAlert';
import { getConfigItem } from '../core/AppConfig';

/** Runs `load` once the screen is drawn and clears `alive` when it closes, so late answers are dropped. */
export function useLoadWhileMounted(aliveRef: RefObject<boolean>, load: () => void) {
  useEffect(() => {
    aliveRef.current = true;
    load();
    return () => {
      aliveRef.current = false;
    };
  }, [aliveRef, load]);
}

/** Which list of the configured event a screen shows. Define it once at module level: it is not expected to change. */
export interface EventRelation {
  path: (eventId: string | number) => string;
  /** Prefix of the failure's log line. */
  logName: string;
  /** What the failure's alert says. */
  alertText: (error: unknown) => string;
}

/** Loads a relation list of the configured event; a failure is logged, alerted and offered again by `retry`. */
export function useEventRelation<T>(relation: EventRelation) {
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  // State changes only when the answer is in.
  const load = useCallback(() => {
    ApiClient.getWithParams(relation.path(getConfigItem('EventId')!))
      .then(checkHttpStatus)
      .then((response) => parseJSON<T[]>(response))
      .then((list) => {
        if (!alive.current) return;
        setItems(Array.isArray(list) ? list : []);
        setLoading(false);
      })
      .catch((error) => {
        console.log(`${relation.logName}: ${describeError(error)}`);
        showSystemAlert(relation.alertText(error));
        if (alive.current) {
          setLoading(false);
          setFailed(true);
        }
      });
  }, [relation]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    load();
  }, [load]);

  useLoadWhileMounted(alive, load);

  return { items, isLoading, failed, retry };
}
