/*
 * Shows a contact card chosen by the id in the route, with a QR code of its link and a button that
 * shares it as text. The outer screen turns the state of the lookup into a loading view, a failure
 * view with retry, or the card itself. The card component is mounted only once a contact is there,
 * so it never deals with a missing one. Contact fields are of uncertain type and pass through one
 * helper before they are shown.
 */
import { type ImageStyle, Pressable, ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { Icon } from '@/components/ui/Icon';
import { KAV_Image } from '@/components/ui/KAV_Image';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { QRGeneratorAndDisplay } from '@/components/ui/QRGeneratorAndDisplay';
import { showSystemAlert } from '@/components/ui/SystemAlert';
import { SAMPLE_IMAGE_URL } from '@/core/settings';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import type { ContactPoint } from '@/store/contacts';

import { contactLink, shareMessage } from './contactLink';
import { shareText } from './shareText';
import { useSharedCard } from './useSharedCard';

/**
 * Lets strings and numbers through as text and turns everything else, such as null or an object,
 * into an empty string. A telephone stored as the number 5551 becomes "5551", and an empty result
 * is what later hides a line.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * One contact card with the QR code of its link, handed on by the share sheet. The route carries
 * the card's id alone, so no phone number or e-mail address ends up in a browser's address bar
 * or history; the card itself is read from the contacts lists.
 */
export function ShareContactScreen(props: ScreenProps<'shareContact'>) {
  // May be undefined when the route has no params; the lookup takes it as it is and its status
  // decides what to show.
  const id = NavigationService.getParams(props)?.id;
  const lookup = useSharedCard(id);
  let body;
  if (lookup.status === 'shown') body = <ContactCard contact={lookup.card} />;
  else if (lookup.status === 'loading') body = <Loading testID="share-contact-loading" />;
  else {
    // Covers every status other than shown and loading. A card that was not found gets its own
    // message, and the rest count as a failed load; both offer the same retry.
    body = (
      <LoadFailed
        message={lookup.status === 'missing' ? 'CONTACTS.CARD_NOT_FOUND' : 'CONTACTS.CARD_LOAD_FAILED'}
        onRetry={lookup.retry}
        testID="share-contact-failed"
      />
    );
  }
  return (
    <View style={$root} testID="share-contact-screen">
      {/* Its back arrow is the way out when the card cannot be shown. */}
      <Header title="SHARECONTACT.HEADER" />
      {body}
    </View>
  );
}

function ContactCard({ contact }: { contact: ContactPoint }) {
  const t = useTranslate();
  // The QR code carries this link, not the contact's details.
  const link = contactLink(contact.id);
  // Empty when the contact has no usable picture, and the sample picture is then used.
  const image = textOf(contact.image);

  const share = () => {
    // The failure handler is the second argument of then, so it deals with a failed share only,
    // not with an error raised while showing the result.
    shareText(shareMessage(contact)).then(
      (result) => showSystemAlert(JSON.stringify(result)),
      (error: unknown) => {
        // A rejection can carry any value, even undefined, so the message is read with care and
        // falls back to "failed".
        console.warn(`share: ${(error as Error)?.message ?? 'failed'}`);
        showSystemAlert('error');
      },
    );
  };

  // The order here is the order on screen. An entry with an empty value draws no line, and the
  // testID doubles as the React key, so it must stay unique.
  const details: { icon: string; value: string; testID: string }[] = [
    { icon: 'ios-call', value: textOf(contact.telephone), testID: 'share-contact-telephone' },
    { icon: 'md-mail', value: textOf(contact.email), testID: 'share-contact-email' },
    { icon: 'md-share', value: textOf(contact.fax), testID: 'share-contact-fax' },
  ];

  return (
    <ScrollView contentContainerStyle={$content} testID="share-contact-card">
      <View style={$band}>
        <KAV_Image source={{ uri: image || SAMPLE_IMAGE_URL }} style={$picture} testID="share-contact-picture" />
        <Text
          style={$name}
          testID="share-contact-name"
        >{`${textOf(contact.givenName)} ${textOf(contact.additionalName)}`}</Text>
        <Text style={$name} testID="share-contact-family-name">
          {textOf(contact.familyName)}
        </Text>
        <Pressable
          testID="share-contact-share"
          accessibilityRole="button"
          accessibilityLabel={t('CONTACTS.SHARE')}
          hitSlop={10}
          style={$shareButton}
          onPress={share}
        >
          <Icon name="md-share" size={28} color={colors.onPrimary} style={$turned} />
        </Pressable>
      </View>
      <View style={$lower}>
        <View style={$qrFrame} testID="share-contact-qr">
          <QRGeneratorAndDisplay value={link} size={QR_SIZE} />
        </View>
        {details.map((line) =>
          line.value ? (
            <View key={line.testID} style={$line} testID={line.testID}>
              <Icon name={line.icon} size={18} color={colors.glyphMuted} />
              <Text style={$lineText}>{line.value}</Text>
            </View>
          ) : null,
        )}
      </View>
    </ScrollView>
  );
}

/** Large enough to scan from another phone held at arm's length. */
const QR_SIZE = 200;

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $content: ViewStyle = { paddingBottom: spacing.huge };
/**
 * The wide side padding keeps centred names away from the edge where the share button lies.
 */
const $band: ViewStyle = {
  backgroundColor: colors.primary,
  alignItems: 'center',
  paddingVertical: spacing.xxxl,
  paddingHorizontal: 56,
};
const $picture: ImageStyle = {
  width: 100,
  height: 100,
  borderWidth: 2,
  borderColor: colors.onPrimary,
  borderRadius: 12,
  backgroundColor: colors.pictureGround,
};
const $name: TextStyle = {
  color: colors.onPrimary,
  fontSize: typography.size.xl,
  fontWeight: typography.weight.semibold,
  marginTop: spacing.sm,
  textAlign: 'center',
};
/**
 * Taken out of the flow and stretched from top to bottom of the band, so the icon sits at
 * mid-height however tall the names make it.
 */
const $shareButton: ViewStyle = {
  position: 'absolute',
  right: spacing.xxl,
  top: 0,
  bottom: 0,
  justifyContent: 'center',
};
/**
 * Turns the share icon upside down.
 */
const $turned: TextStyle = { transform: [{ rotate: '180deg' }] };
const $lower: ViewStyle = { alignItems: 'center', paddingTop: spacing.huge, paddingHorizontal: spacing.xxl };
/**
 * The padding leaves a plain margin around the QR code, which scanners need to tell the code from
 * its border.
 */
const $qrFrame: ViewStyle = {
  padding: spacing.xl,
  borderWidth: 2,
  borderColor: colors.primary,
  borderRadius: 12,
  backgroundColor: colors.surface,
  marginBottom: spacing.xxl,
};
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs };
const $lineText: TextStyle = { color: colors.textMuted, fontSize: typography.size.lg, marginLeft: spacing.md };
