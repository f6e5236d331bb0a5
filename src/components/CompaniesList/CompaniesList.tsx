import { memo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, Text, View, type ImageStyle, type ListRenderItemInfo, type TextStyle, type ViewStyle } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Icon } from '../Icon';

export interface OrganizationRow {
  id: string | number;
  image?: string;
  name?: string;
  email?: string;
  telephone?: string;
}

export interface CompaniesListProps {
  data: OrganizationRow[];
  header?: ReactElement;
}

export const COMPANY_ROW_HEIGHT = 100;

const openCompany = (id: OrganizationRow['id']) => NavigationService.navigateTo('company', id);

const CompanyRow = memo(function CompanyRow({ item, index }: { item: OrganizationRow; index: number }) {
  return (
    <View style={$holder}>
      <Pressable
        testID={`company-row-${index}`}
        accessibilityRole="button"
        style={({ pressed }) => [$card, pressed && $pressed]}
        onPress={() => openCompany(item.id)}
      >
        {item.image ? <Image source={{ uri: item.image }} style={$picture} /> : <View style={$picture} />}
        <View style={$text}>
          <Text style={$name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          {item.email ? (
            <View style={$line}>
              <Icon name="md-mail" size={14} color="#777777" />
              <Text style={$detail} numberOfLines={1}>
                {item.email}
              </Text>
            </View>
          ) : null}
          {item.telephone ? (
            <View style={$line}>
              <Icon name="ios-call" size={14} color="#777777" />
              <Text style={$detail} numberOfLines={1}>
                {item.telephone}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

// Rows are identified by their position.
const keyOf = (_item: OrganizationRow, index: number) => String(index);
const layout = (_d: ArrayLike<OrganizationRow> | null | undefined, index: number) => ({
  length: COMPANY_ROW_HEIGHT,
  offset: COMPANY_ROW_HEIGHT * index,
  index,
});
const renderRow = ({ item, index }: ListRenderItemInfo<OrganizationRow>) => <CompanyRow item={item} index={index} />;

/** The companies of an event; a row opens the company. */
export function CompaniesList({ data, header }: CompaniesListProps) {
  return (
    <FlatList
      testID="companies-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      // A header above the rows shifts every offset, so exact layouts only hold without one.
      getItemLayout={header ? undefined : layout}
      ListHeaderComponent={header}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={5}
      style={$list}
    />
  );
}

const $list: ViewStyle = { flex: 1 };
const $holder: ViewStyle = { height: COMPANY_ROW_HEIGHT, paddingHorizontal: 10, paddingVertical: 5 };
const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#ffffff',
  borderRadius: 8,
  paddingHorizontal: 5,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  elevation: 2,
};
const $pressed: ViewStyle = { opacity: 0.85 };
const $picture: ImageStyle = { width: 80, height: 80, borderRadius: 8, backgroundColor: '#eeeeee' };
const $text: ViewStyle = { flex: 1, marginLeft: 12 };
const $name: TextStyle = { fontSize: 16, fontWeight: 'bold', color: '#1a1917' };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: 4 };
const $detail: TextStyle = { fontSize: 13, color: '#555555', marginLeft: 6, flexShrink: 1 };
