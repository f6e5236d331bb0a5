import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { KAV_Carousel } from '../../components/KAV_Carousel';
import { KAV_Link } from '../../components/KAV_Link';
import { getConfigItem } from '../../core/AppConfig';
import { colors } from '../../core/theme';
import { NavigationService } from '../../navigation/NavigationService';
import type { EventDocument } from '../../store/events/eventSlice';
import { onView3D } from './viewIn3D';

const locationIcon = require('../../assets/images/location_icon.png');
const homeIcon = require('../../assets/images/home.png');
const calendarIcon = require('../../assets/images/calendar_icon.png');
const webIcon = require('../../assets/images/web.png');

export interface InfoScreenProps {
  item: EventDocument;
  isAuthenticated: boolean;
}

const day = (value?: string) => (value ? dayjs(value).format('DD.MM.YYYY') : '');

function InfoLine({ icon, children, testID }: { icon: ImageSourcePropType; children: ReactNode; testID?: string }) {
  return (
    <View style={$line} testID={testID}>
      <Image source={icon} style={$icon} />
      <View style={$lineBody}>{children}</View>
    </View>
  );
}

/** The event's media, place, dates, link, actions and description. */
export function InfoScreen({ item, isAuthenticated }: InfoScreenProps) {
  const place = item?.Place;
  const address = place?.Address;
  return (
    <ScrollView style={$root} contentContainerStyle={$content} testID="info-screen">
      <KAV_Carousel data={item?.CreativeWork} />
      <View style={$details}>
        <InfoLine icon={locationIcon} testID="info-place">
          <Text style={$text}>
            {`${place?.Name ?? ''}, ${address?.AddressLocality ?? ''}, ${address?.AddressCountry ?? ''} `}
          </Text>
        </InfoLine>
        <InfoLine icon={homeIcon} testID="info-street">
          <Text style={$text}>{address?.StreetAddress ?? ''}</Text>
        </InfoLine>
        <InfoLine icon={calendarIcon} testID="info-dates">
          <Text style={$text}>{`${day(item?.StartDate)} - ${day(item?.EndDate)}`}</Text>
        </InfoLine>
        <InfoLine icon={webIcon} testID="info-url">
          {/* Opened only through the safe-open check: http, https, mailto and tel. */}
          <KAV_Link text={item?.Url ?? ''} web={item?.Url} style={$link} testID="event-url" />
        </InfoLine>
        <View style={$buttons}>
          <Button
            title="Organizer"
            testID="organizer-button"
            style={$button}
            onPress={() => NavigationService.navigateTo('company', getConfigItem('OrganizerId')!)}
          />
          <Button title="View in 3D" testID="view3d-button" style={$button} onPress={() => void onView3D()} />
        </View>
        <Text style={$description} testID="event-description">
          {item?.Description ?? ''}
        </Text>
        {!isAuthenticated ? (
          <Button title="Register" testID="register-button" full onPress={() => NavigationService.navigateTo('signup')} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#ffffff' };
const $content: ViewStyle = { paddingBottom: 24 };
const $details: ViewStyle = { paddingHorizontal: 16, paddingTop: 12 };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 };
const $icon: ImageStyle = { width: 24, height: 24 };
const $lineBody: ViewStyle = { flex: 1, marginLeft: 12 };
const $text: TextStyle = { fontSize: 15, color: '#1a1917' };
const $link: TextStyle = { color: colors.primary, fontSize: 15 };
const $buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 };
const $button: ViewStyle = { minWidth: 150 };
const $description: TextStyle = { fontSize: 15, lineHeight: 22, color: '#333333', marginBottom: 16 };
