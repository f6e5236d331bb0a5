import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { checkHttpStatus, describeError, Endpoints, parseJSON } from '../../api';
import { ApiClient } from '../../api/ApiClient';
import { CompaniesList, type OrganizationRow } from '../../components/CompaniesList';
import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { showSystemAlert } from '../../components/SystemAlert/showSystemAlert';
import { getConfigItem } from '../../core/AppConfig';
import { LoadFailed } from '../EventDetailsScreen/LoadFailed';

export interface CompaniesScreenProps {
  hasHeader?: boolean;
}

/** The companies taking part in the configured event. */
export function CompaniesScreen({ hasHeader = true }: CompaniesScreenProps) {
  const [companies, setCompanies] = useState<OrganizationRow[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  // State changes only when the answer is in.
  const load = useCallback(() => {
    ApiClient.getWithParams(Endpoints.eventPerformers(getConfigItem('EventId')!))
      .then(checkHttpStatus)
      .then((response) => parseJSON<OrganizationRow[]>(response))
      .then((list) => {
        if (!alive.current) return;
        setCompanies(Array.isArray(list) ? list : []);
        setLoading(false);
      })
      .catch((error) => {
        console.log(`companies: ${describeError(error)}`);
        showSystemAlert('error');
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
    <View style={$root} testID="companies-screen">
      {hasHeader ? <Header title="Companies" /> : null}
      {failed ? <LoadFailed message="Could not load the companies." onRetry={retry} testID="companies-failed" /> : null}
      <CompaniesList data={companies} />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#f2f2f4' };
