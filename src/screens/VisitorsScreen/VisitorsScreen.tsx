import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { checkHttpStatus, describeError, Endpoints, parseJSON } from '../../api';
import { ApiClient } from '../../api/ApiClient';
import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { showSystemAlert } from '../../components/SystemAlert/showSystemAlert';
import { VisitorsList, type PersonRow } from '../../components/VisitorsList';
import { getConfigItem } from '../../core/AppConfig';
import { LoadFailed } from '../EventDetailsScreen/LoadFailed';

export interface VisitorsScreenProps {
  hasHeader?: boolean;
}

/** The persons registered as visitors of the configured event. */
export function VisitorsScreen({ hasHeader = true }: VisitorsScreenProps) {
  const [visitors, setVisitors] = useState<PersonRow[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  // State changes only when the answer is in.
  const load = useCallback(() => {
    ApiClient.getWithParams(Endpoints.eventVisitors(getConfigItem('EventId')!))
      .then(checkHttpStatus)
      .then((response) => parseJSON<PersonRow[]>(response))
      .then((list) => {
        if (!alive.current) return;
        setVisitors(Array.isArray(list) ? list : []);
        setLoading(false);
      })
      .catch((error) => {
        console.log(`visitors: ${describeError(error)}`);
        showSystemAlert(String((error as Error)?.message ?? error));
        if (alive.current) {
          setLoading(false);
          setFailed(true);
        }
      });
  }, []);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    load();
  }, [load]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return (
    <View style={$root} testID="visitors-screen">
      {hasHeader ? <Header title="Visitors" /> : null}
      {failed ? <LoadFailed message="Could not load the visitors." onRetry={retry} testID="visitors-failed" /> : null}
      <VisitorsList data={visitors} />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#f2f2f4' };
