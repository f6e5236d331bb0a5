/*
 * Draws people as a list of rows of one fixed height. The list component passes its data to a
 * shared row list, which keys each row by the person's id and draws it through a memoised row
 * component. A row shows the picture if there is one and the initials otherwise, and a press on it
 * navigates to the person by id. The exported height is used both for the list's row height and
 * for the row's own style, so the two cannot drift apart.
 */
import { memo, type ReactElement } from 'react';
import { type ImageStyle, type ListRenderItemInfo, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { PersonRow } from '@/api/schemas/visitors';
import { cardShadow, FixedRowList, ListRow } from '@/components/ui/ListRow';
import { Picture } from '@/components/ui/Picture';
import { colors, spacing, typography } from '@/core/theme';
import { NavigationService } from '@/navigation/NavigationService';

// The row as the answer check gives it.
export type { PersonRow };

export interface VisitorsListProps {
  data: PersonRow[];
  header?: ReactElement;
}

/**
 * Passed to the list as its row height and set on the row holder, so a change here moves both
 * together.
 */
export const VISITOR_ROW_HEIGHT = 70;

/** First letters of the names that are present. */
export function initialsOf({ givenName, familyName }: Pick<PersonRow, 'givenName' | 'familyName'>): string {
  // A missing or empty name adds nothing: Anna Smith gives "AS", Anna alone gives "A", and no
  // names give an empty string.
  return `${givenName ? givenName.charAt(0) : ''}${familyName ? familyName.charAt(0) : ''}`;
}

const openPerson = (id: PersonRow['id']) => NavigationService.navigateTo('person', id);

/**
 * List keys are strings, so the id is converted; two people with the same id would share a key.
 */
const keyOf = (item: PersonRow) => String(item.id);

/**
 * The memo skips redrawing a row while its item is the same object, so a changed person must
 * arrive as a new object.
 */
const VisitorRow = memo(function VisitorRow({ item }: { item: PersonRow }) {
  return (
    <ListRow style={$holder} cardStyle={$card} testID={`visitor-row-${item.id}`} onPress={() => openPerson(item.id)}>
      {item.image ? (
        <Picture
          source={{ uri: item.image }}
          style={$picture}
          contentFit="cover"
          recyclingKey={keyOf(item)}
          testID={`visitor-picture-${item.id}`}
        />
      ) : (
        <View style={[$picture, $initialsBox]}>
          <Text style={$initials}>{initialsOf(item)}</Text>
        </View>
      )}
      <Text style={$name} numberOfLines={1}>
        {`${item.givenName ?? ''} ${item.familyName ?? ''}`}
      </Text>
    </ListRow>
  );
});

/**
 * Kept at module level so the list receives the same function on every render.
 */
const renderRow = ({ item }: ListRenderItemInfo<PersonRow>) => <VisitorRow item={item} />;

/** The visitors of an event; a row opens the person. */
export function VisitorsList({ data, header }: VisitorsListProps) {
  return (
    <FixedRowList
      testID="visitors-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      rowHeight={VISITOR_ROW_HEIGHT}
      header={header}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
    />
  );
}

/**
 * The vertical padding lies inside the fixed height, so the card gets what is left of the 70 and
 * must still hold the 50-high picture.
 */
const $holder: ViewStyle = { height: VISITOR_ROW_HEIGHT, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs };
const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surface,
  borderRadius: 8,
  paddingHorizontal: spacing.sm,
  ...cardShadow,
};
const $picture: ImageStyle & ViewStyle = { width: 50, height: 50, borderRadius: 8 };
const $initialsBox: ViewStyle = { backgroundColor: colors.initialsBox, alignItems: 'center', justifyContent: 'center' };
const $initials: TextStyle = { color: colors.onDark, fontSize: typography.size.xl, fontWeight: typography.weight.bold };
const $name: TextStyle = { marginLeft: spacing.xl, fontSize: typography.size.lg, color: colors.textStrong, flex: 1 };
