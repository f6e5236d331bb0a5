import { Endpoints } from '../../api';
import { companyRows } from '../../api/schemas';
import { CompaniesList, type OrganizationRow } from '../../components/CompaniesList';
import { RelationFrame } from '../../components/RelationFrame';
import { KEPT_COMPANIES } from '../../hooks/offlineCache';
import { useEventRelation, type EventRelation } from '../../hooks/useEventRelation';

export interface CompaniesScreenProps {
  hasHeader?: boolean;
}

const PERFORMERS: EventRelation<OrganizationRow> = {
  path: (eventId) => Endpoints.eventPerformers(eventId),
  rows: companyRows,
  logName: 'companies',
  alertText: () => 'error',
  keepAs: KEPT_COMPANIES,
};

/** The companies taking part in the configured event. */
export function CompaniesScreen({ hasHeader = true }: CompaniesScreenProps) {
  const { items, isLoading, failed, retry, keptAt } = useEventRelation<OrganizationRow>(PERFORMERS);
  return (
    <RelationFrame
      testID="companies-screen"
      title="Companies"
      hasHeader={hasHeader}
      isLoading={isLoading}
      failed={failed}
      failedMessage="EVENTS.LOAD_FAILED.COMPANIES"
      failedTestID="companies-failed"
      onRetry={retry}
      keptAt={keptAt}
    >
      <CompaniesList data={items} />
    </RelationFrame>
  );
}
