/*
 * Draws companies as a list of cards of one fixed height, each opening its company when pressed.
 * The records pass unchanged from `data` to `FixedRowList`, which is given `keyOf` to identify
 * them and `renderRow` to draw them. Those helpers stand outside the component, so they stay the
 * same functions from one draw to the next. The row height is shared by the list and the row
 * style, so the two cannot drift apart.
 */
import { memo, type ReactElement } from 'react';
import { type ImageStyle, type ListRenderItemInfo, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { OrganizationRow } from '@/api/schemas/companies';
import { Icon } from '@/components/ui/Icon';
import { cardShadow, FixedRowList, ListRow, shownText } from '@/components/ui/ListRow';
import { Picture } from '@/components/ui/Picture';
import { colors, spacing, typography } from '@/core/theme';
import { NavigationService } from '@/navigation/NavigationService';

// The row as the answer check gives it.
export type { OrganizationRow };

export interface CompaniesListProps {
  data: OrganizationRow[];
  header?: ReactElement;
}

/**
 * Used twice: told to the list as `rowHeight` and set as the height of `$holder`. Change it here
 * only, or the rows would no longer match the height the list counts with.
 */
export const COMPANY_ROW_HEIGHT = 100;

const openCompany = (id: OrganizationRow['id']) => NavigationService.navigateTo('company', id);

// A row is its company's: moved, not redrawn with another company, when the list changes.
const keyOf = (item: OrganizationRow, index: number) =>
  item?.id !== undefined && item?.id !== null ? `id-${String(item.id)}` : `at-${index}`;

/**
 * Memoized on `item` and `index`, so a row is drawn again when its record object or its place
 * changes. A company without a picture gets an empty box of the same size, which keeps the names
 * aligned; a missing email or telephone leaves out its whole line.
 */
const CompanyRow = memo(function CompanyRow({ item, index }: { item: OrganizationRow; index: number }) {
  return (
    <ListRow style={$holder} cardStyle={$card} testID={`company-row-${index}`} onPress={() => openCompany(item.id)}>
      {item.image ? (
        <Picture
          source={{ uri: item.image }}
          style={$picture}
          contentFit="cover"
          recyclingKey={keyOf(item, index)}
          testID={`company-logo-${index}`}
        />
      ) : (
        <View style={$picture} />
      )}
      <View style={$text}>
        <Text style={$name} numberOfLines={1}>
          {shownText(item.name)}
        </Text>
        {item.email ? (
          <View style={$line}>
            <Icon name="md-mail" size={14} color={colors.glyphMuted} />
            <Text style={$detail} numberOfLines={1}>
              {item.email}
            </Text>
          </View>
        ) : null}
        {item.telephone ? (
          <View style={$line}>
            <Icon name="ios-call" size={14} color={colors.glyphMuted} />
            <Text style={$detail} numberOfLines={1}>
              {item.telephone}
            </Text>
          </View>
        ) : null}
      </View>
    </ListRow>
  );
});

const renderRow = ({ item, index }: ListRenderItemInfo<OrganizationRow>) => <CompanyRow item={item} index={index} />;

/** The companies of an event; a row opens the company. */
export function CompaniesList({ data, header }: CompaniesListProps) {
  return (
    <FixedRowList
      testID="companies-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      rowHeight={COMPANY_ROW_HEIGHT}
      header={header}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
    />
  );
}

/**
 * Of the 100 points, 5 above and 5 below are padding, which leaves 90 for the card and its picture
 * of 80.
 */
const $holder: ViewStyle = { height: COMPANY_ROW_HEIGHT, paddingHorizontal: spacing.lg, paddingVertical: 5 };
const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surface,
  borderRadius: 8,
  paddingHorizontal: 5,
  ...cardShadow,
};
const $picture: ImageStyle = { width: 80, height: 80, borderRadius: 8, backgroundColor: colors.pictureGround };
const $text: ViewStyle = { flex: 1, marginLeft: spacing.xl };
const $name: TextStyle = { fontSize: typography.size.lg, fontWeight: typography.weight.bold, color: colors.textStrong };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs };
/**
 * Shrinks beside the icon, so a long address is cut to one line instead of running out of the
 * card.
 */
const $detail: TextStyle = {
  fontSize: typography.size.sm,
  color: colors.textMuted,
  marginLeft: spacing.sm,
  flexShrink: 1,
};
