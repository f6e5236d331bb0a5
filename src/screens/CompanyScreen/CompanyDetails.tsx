import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { Company } from '@/api';
import { Button } from '@/components/ui/Button';
import { KAV_Image } from '@/components/ui/KAV_Image';
import { KAV_Link } from '@/components/ui/KAV_Link';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n, untranslated } from '@/localization';

const locationIcon = require('@/assets/images/location_icon.png');
const homeIcon = require('@/assets/images/home.png');

export interface CompanyDetailsProps {
  company: Company;
  /** Given only for the configured organizer: opens its events. */
  onViewEvents?: () => void;
}

function AddressLine({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID: string }) {
  return (
    <View style={$line}>
      <Image source={icon} style={$lineIcon} />
      <Text testID={testID} style={$lineText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The picture, whole (a logo cropped to the box lost its top and bottom), with the band of links at
 * the cover's lower edge beneath it rather than over it.
 */
function Cover({ company, children }: { company: Company; children: ReactNode }) {
  return (
    <View style={$cover} testID="company-cover">
      <View style={$picture} testID="company-picture">
        {company.image ? (
          <KAV_Image testID="company-image" source={{ uri: company.image }} style={$coverImage} resizeMode="contain" />
        ) : null}
      </View>
      {/* The half-transparent band lies on the brand colour, so its white links stay readable. */}
      <View style={$bandGround}>
        <View style={$band} testID="company-band">
          {children}
        </View>
      </View>
    </View>
  );
}

/** The organization's cover with its links, its address lines, its details and, for the organizer, its events. */
export function CompanyDetails({ company, onViewEvents }: CompanyDetailsProps) {
  const address = company.address;
  return (
    <ScrollView style={$root} contentContainerStyle={$content} testID="company-details">
      <Cover company={company}>
        {/* Each link opens only through the safe-open check: http, https, mailto and tel. */}
        <KAV_Link
          testID="company-phone"
          text={untranslated(company.telephone ?? '')}
          tel={company.telephone}
          style={$link}
        />
        <KAV_Link
          testID="company-email"
          text={untranslated(company.email ?? '')}
          email={company.email ? { address: company.email, subject: '', body: '' } : undefined}
          style={$link}
        />
        <KAV_Link testID="company-url" text={untranslated(company.url ?? '')} web={company.url} style={$link} />
      </Cover>
      <View style={$body}>
        {address?.addressCountry ? (
          <AddressLine
            icon={locationIcon}
            testID="company-locality"
            text={`${address.addressLocality ?? ''}, ${address.addressCountry} `}
          />
        ) : null}
        {address?.streetAddress ? (
          <AddressLine icon={homeIcon} testID="company-street" text={address.streetAddress} />
        ) : null}
        <TextI18n textKey="COMMON.DETAILS" style={$heading} />
        <Text testID="company-description" style={$description}>
          {company.description ?? ''}
        </Text>
        {onViewEvents ? <Button title="COMMON.VIEWEVENTS" testID="view-events" onPress={onViewEvents} /> : null}
      </View>
    </ScrollView>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $content: ViewStyle = { paddingBottom: spacing.huge };
const $cover: ViewStyle = { width: '100%', backgroundColor: colors.pictureGround };
export const COVER_HEIGHT = 200;
const $picture: ViewStyle = { height: COVER_HEIGHT, padding: spacing.md };
const $coverImage: ImageStyle = { width: '100%', height: '100%' };
const $bandGround: ViewStyle = { backgroundColor: colors.primary };
const $band: ViewStyle = {
  paddingHorizontal: spacing.xl,
  paddingVertical: spacing.sm,
  backgroundColor: colors.coverBand,
};
// A long address wraps on a narrow phone instead of running out of the band.
const $link: TextStyle = { color: colors.onDark, fontSize: typography.size.md, lineHeight: 20, flexShrink: 1 };
const $body: ViewStyle = { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm };
const $lineIcon: ImageStyle = { width: 24, height: 24 };
const $lineText: TextStyle = {
  flex: 1,
  marginLeft: spacing.xl,
  fontSize: typography.size.base,
  color: colors.textStrong,
};
const $heading: TextStyle = {
  marginTop: spacing.xl,
  fontSize: typography.size.xl,
  fontWeight: typography.weight.bold,
  color: colors.textStrong,
};
const $description: TextStyle = {
  marginTop: spacing.sm,
  marginBottom: spacing.xxl,
  fontSize: typography.size.base,
  lineHeight: typography.lineHeight.body,
  color: colors.textBody,
};
