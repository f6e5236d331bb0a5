import { memo, type ReactElement } from 'react';
import { Image, Text, View, type ImageStyle, type ListRenderItemInfo, type TextStyle, type ViewStyle } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Icon } from '../Icon';
import { cardShadow, FixedRowList, ListRow } from '../ListRow';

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
    <ListRow style={$holder} cardStyle={$card} testID={`company-row-${index}`} onPress={() => openCompany(item.id)}>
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
    </ListRow>
  );
});

// Rows are identified by their position.
const keyOf = (_item: OrganizationRow, index: number) => String(index);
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

const $holder: ViewStyle = { height: COMPANY_ROW_HEIGHT, paddingHorizontal: 10, paddingVertical: 5 };
const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#ffffff',
  borderRadius: 8,
  paddingHorizontal: 5,
  ...cardShadow,
};
const $picture: ImageStyle = { width: 80, height: 80, borderRadius: 8, backgroundColor: '#eeeeee' };
const $text: ViewStyle = { flex: 1, marginLeft: 12 };
const $name: TextStyle = { fontSize: 16, fontWeight: 'bold', color: '#1a1917' };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: 4 };
const $detail: TextStyle = { fontSize: 13, color: '#555555', marginLeft: 6, flexShrink: 1 };
