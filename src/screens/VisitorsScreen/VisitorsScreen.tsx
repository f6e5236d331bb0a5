import { Endpoints } from '../../api';
import { visitorRows } from '../../api/schemas';
import { VisitorsList, type PersonRow } from '../../components/VisitorsList';
import { RelationFrame } from '../../components/RelationFrame';
import { useEventRelation, type EventRelation } from '../../hooks/useEventRelation';

export interface VisitorsScreenProps {
  hasHeader?: boolean;
}

const VISITORS: EventRelation<PersonRow> = {
  path: (eventId) => Endpoints.eventVisitors(eventId),
  rows: visitorRows,
  logName: 'visitors',
  // The request's own error text.
  alertText: (error) => String((error as Error)?.message ?? error),
};

/** The persons registered as visitors of the configured event. */
export function VisitorsScreen({ hasHeader = true }: VisitorsScreenProps) {
  const { items, isLoading, failed, retry } = useEventRelation<PersonRow>(VISITORS);
  return (
    <RelationFrame
      testID="visitors-screen"
      title="Visitors"
      hasHeader={hasHeader}
      isLoading={isLoading}
      failed={failed}
      failedMessage="EVENTS.LOAD_FAILED.VISITORS"
      failedTestID="visitors-failed"
      onRetry={retry}
    >
      <VisitorsList data={items} />
    </RelationFrame>
  );
}
