import { CompaniesList } from '../../components/CompaniesList';
import { RelationFrame } from '../../components/RelationFrame';
import { useCompanies } from '../../hooks/useEventRelation';

export interface CompaniesScreenProps {
  hasHeader?: boolean;
}

/** The companies taking part in the configured event. */
export function CompaniesScreen({ hasHeader = true }: CompaniesScreenProps) {
  const { items, isLoading, failed, refetch, offlineSince } = useCompanies();
  return (
    <RelationFrame
      testID="companies-screen"
      title="Companies"
      hasHeader={hasHeader}
      isLoading={isLoading}
      failed={failed}
      failedMessage="EVENTS.LOAD_FAILED.COMPANIES"
      failedTestID="companies-failed"
      onRetry={refetch}
      offlineSince={offlineSince}
    >
      <CompaniesList data={items} />
    </RelationFrame>
  );
}
