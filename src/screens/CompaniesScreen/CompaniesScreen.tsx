/*
 * Shows the event's companies under a search field and filters the received rows in memory,
 * without a new request per search. The useCompanies hook supplies the rows and the loading,
 * failure and offline state, which go on to RelationFrame. The query lives in this component; the
 * rows that match it go to CompaniesList, or a short notice takes the list's place.
 */
import { useMemo, useState } from 'react';
import { type TextStyle, View, type ViewStyle } from 'react-native';

import { CompaniesList, type OrganizationRow } from '@/components/CompaniesList';
import { RelationFrame } from '@/components/RelationFrame';
import { matchesSearch } from '@/core/textSearch';
import { colors, spacing, typography } from '@/core/theme';
import { useCompanies } from '@/hooks/useEventRelation';
import { TextI18n, untranslated } from '@/localization';
import type { ScreenProps } from '@/navigation/NavigationService';

import { CompanySearchField } from './CompanySearchField';

export interface CompaniesScreenProps {
  /**
   * True when left out; false draws the list without a header of its own, for use inside another
   * page.
   */
  hasHeader?: boolean;
}

// A company is found by its name or by what it does.
const companyMatches = (query: string, row: OrganizationRow) => matchesSearch(query, [row.name, row.description]);

/** The companies taking part in the configured event, with a search over the list received. */
export function CompaniesScreen({ hasHeader = true }: CompaniesScreenProps & ScreenProps<'companies'>) {
  const { items, isLoading, failed, refetch, offlineSince } = useCompanies();
  const [query, setQuery] = useState('');
  // The list still gets only the matching rows and draws them virtualised; offline it is the kept copy.
  const shown = useMemo(() => items.filter((row) => companyMatches(query, row)), [items, query]);
  // The notice is for a search without result, not for an empty list. With no rows and a query of
  // spaces, trim leaves an empty text, so CompaniesList is drawn with no rows; with "zeppelin" and
  // no match, the notice shows. While loading or after a failure it stays off, since having no
  // rows then says nothing about the search.
  const nothingMatches = !isLoading && !failed && shown.length === 0 && query.trim() !== '';
  return (
    <RelationFrame
      testID="companies-screen"
      title={untranslated('Companies')}
      hasHeader={hasHeader}
      isLoading={isLoading}
      failed={failed}
      failedMessage="EVENTS.LOAD_FAILED.COMPANIES"
      failedTestID="companies-failed"
      onRetry={refetch}
      offlineSince={offlineSince}
    >
      <CompanySearchField value={query} onChange={setQuery} />
      {nothingMatches ? (
        <View style={$empty} testID="companies-no-match" accessibilityLiveRegion="polite" aria-live="polite">
          <TextI18n textKey="EVENTS.COMPANIES_SEARCH.NO_MATCH" style={$emptyTitle} />
          <TextI18n textKey="EVENTS.COMPANIES_SEARCH.NO_MATCH_HINT" style={$emptyHint} />
        </View>
      ) : (
        <CompaniesList data={shown} />
      )}
    </RelationFrame>
  );
}

const $empty: ViewStyle = { alignItems: 'center', paddingHorizontal: spacing.huge, paddingTop: spacing.huge * 2 };
const $emptyTitle: TextStyle = {
  fontSize: typography.size.lg,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
  textAlign: 'center',
};
const $emptyHint: TextStyle = {
  marginTop: spacing.sm,
  fontSize: typography.size.md,
  color: colors.textMuted,
  textAlign: 'center',
};
