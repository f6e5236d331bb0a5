import { memo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, Text, View, type ImageStyle, type ListRenderItemInfo, type TextStyle, type ViewStyle } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';

export interface PersonRow {
  id: string | number;
  image?: string;
  givenName?: string;
  familyName?: string;
}

export interface VisitorsListProps {
  data: PersonRow[];
  header?: ReactElement;
}

export const VISITOR_ROW_HEIGHT = 70;

/** First letters of the names that are present. */
export function initialsOf({ givenName, familyName }: Pick<PersonRow, 'givenName' | 'familyName'>): string {
  return `${givenName ? givenName.charAt(0) : ''}${familyName ? familyName.charAt(0) : ''}`;
}

const openPerson = (id: PersonRow['id']) => NavigationService.navigateTo('person', id);

const VisitorRow = memo(function VisitorRow({ item }: { item: PersonRow }) {
  return (
    <View style={$holder}>
      <Pressable
        testID={`visitor-row-${item.id}`}
        accessibilityRole="button"
        style={({ pressed }) => [$card, pressed && $pressed]}
        onPress={() => openPerson(item.id)}
      >
        {item.image ? (
          <Image source={{ uri: item.image }} style={$picture} />
        ) : (
          <View style={[$picture, $initialsBox]}>
            <Text style={$initials}>{initialsOf(item)}</Text>
          </View>
        )}
        <Text style={$name} numberOfLines={1}>
          {`${item.givenName ?? ''} ${item.familyName ?? ''}`}
        </Text>
      </Pressable>
    </View>
  );
});

const keyOf = (item: PersonRow) => String(item.id);
const layout = (_d: ArrayLike<PersonRow> | null | undefined, index: number) => ({
  length: VISITOR_ROW_HEIGHT,
  offset: VISITOR_ROW_HEIGHT * index,
  index,
});
const renderRow = ({ item }: ListRenderItemInfo<PersonRow>) => <VisitorRow item={item} />;

/** The visitors of an event; a row opens the person. */
export function VisitorsList({ data, header }: VisitorsListProps) {
  return (
    <FlatList
      testID="visitors-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={header ? undefined : layout}
      ListHeaderComponent={header}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      style={$list}
    />
  );
}

const $list: ViewStyle = { flex: 1 };
const $holder: ViewStyle = { height: VISITOR_ROW_HEIGHT, paddingHorizontal: 10, paddingVertical: 4 };
const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#ffffff',
  borderRadius: 8,
  paddingHorizontal: 6,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  elevation: 2,
};
const $pressed: ViewStyle = { opacity: 0.85 };
const $picture: ImageStyle & ViewStyle = { width: 50, height: 50, borderRadius: 8 };
const $initialsBox: ViewStyle = { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' };
const $initials: TextStyle = { color: '#ffffff', fontSize: 18, fontWeight: 'bold' };
const $name: TextStyle = { marginLeft: 12, fontSize: 16, color: '#1a1917', flex: 1 };
