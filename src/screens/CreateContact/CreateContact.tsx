/*
 * Shows three text inputs built from one table and sends their values as a contact card. Typing
 * updates the form state; Ok checks that state against the same rules the inputs use, then posts
 * it and waits for the outcome. A failure leaves the form as typed for another try, while a
 * success announces itself and leaves the screen. A ref guards the time between sending and the
 * answer.
 */
import { useRef, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import type { ContactPointForm } from '@/api/mutations';
import { Button, useStillShown } from '@/components/ui/Button';
import { KAV_Input, validate } from '@/components/ui/KAV_Input';
import { showSystemAlert } from '@/components/ui/SystemAlert';
import { useColumnDimensions } from '@/core/layout';
import { colors, spacing } from '@/core/theme';
import { useCreateContactPoint } from '@/hooks/useCreateContactPoint';
import { type Caption, type TextKey } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

/** The form's state, which is also the request body, in this order. */
export type ContactForm = ContactPointForm;

/**
 * JSON keeps the order of these keys, and later edits overwrite a key in place, so the body's
 * order is fixed here. Untouched fields are sent as empty texts rather than left out.
 */
export const EMPTY_FORM: ContactForm = {
  HoursAvailable: '24hours',
  AvailableLanguage: 'en',
  ContactType: 'Person',
  Telephone: '',
  FaxNumber: '',
  Email: '',
};

type FieldName = 'Telephone' | 'FaxNumber' | 'Email';

/**
 * The table feeds both the inputs and the check in send, so a row added here is shown and checked
 * alike. The name is the key in the form, the rule is the name of its check.
 */
const FIELDS: {
  name: FieldName;
  /** The rule that holds the field to the backend's length limit. */
  rule: string;
  title: TextKey;
  placeholder: Caption;
  keyboard: 'phone-pad' | 'numeric' | 'email-address';
  testID: string;
}[] = [
  {
    name: 'Telephone',
    rule: 'cardTelephone',
    title: 'COMMON.PHONE',
    placeholder: 'COMMON.PLACEHOLDERS.PHONE_PLACEHOLDER',
    keyboard: 'phone-pad',
    testID: 'create-contact-phone',
  },
  {
    name: 'FaxNumber',
    rule: 'cardFax',
    title: 'COMMON.FAX',
    placeholder: 'COMMON.PLACEHOLDERS.FAX_PLACEHOLDER',
    keyboard: 'numeric',
    testID: 'create-contact-fax',
  },
  {
    name: 'Email',
    rule: 'cardEmail',
    title: 'COMMON.EMAIL',
    placeholder: 'COMMON.PLACEHOLDERS.EMAIL_PLACEHOLDER',
    keyboard: 'email-address',
    testID: 'create-contact-email',
  },
];

/**
 * A new own contact card: telephone, fax and e-mail, sent as they are once they fit the backend's
 * limits (a field too long says so under it, and nothing is sent).
 */
export function CreateContact() {
  const { width } = useColumnDimensions();
  // Edits go through an updater that spreads the latest form, so changes to two fields before a
  // redraw both survive. A missing text is stored as an empty one.
  const [form, setForm] = useState<ContactForm>(EMPTY_FORM);
  // One card per press: a second press while the first is on its way sends nothing.
  const sending = useRef(false);
  const stillShown = useStillShown();
  const createContactPoint = useCreateContactPoint();

  const send = async () => {
    if (sending.current) return;
    // Runs before the flag is set, so a press refused here leaves Ok usable once the text is
    // shortened.
    if (FIELDS.some((field) => validate(field.rule, form[field.name]) !== null)) return;
    sending.current = true;
    const outcome = await createContactPoint(form);
    // Cleared for both outcomes; without this a failed card could not be sent again.
    sending.current = false;
    if (!outcome.ok) {
      showSystemAlert('error', outcome.reason);
      return;
    }
    showSystemAlert('Success');
    // A person who has already gone back is not taken back a second time.
    if (stillShown()) NavigationService.goBack();
  };

  // The card leaves 20 on each side and the inputs 25 more: a width of 360 gives a card of 320 and
  // inputs of 270. A width of 30 gives 0 for both instead of a negative size.
  const cardWidth = Math.max(width - 40, 0);
  return (
    <View style={$root} testID="create-contact-screen">
      <ScrollView contentContainerStyle={$centre} keyboardShouldPersistTaps="handled">
        <View style={[$card, { width: cardWidth }]}>
          {FIELDS.map((field) => (
            <KAV_Input
              key={field.name}
              name={field.rule}
              title={field.title}
              placeholder={field.placeholder}
              keyboardType={field.keyboard}
              returnKeyType="go"
              value={form[field.name]}
              onChange={(text) => setForm((f) => ({ ...f, [field.name]: text ?? '' }))}
              style={{ width: Math.max(cardWidth - 50, 0) }}
              testID={field.testID}
            />
          ))}
          <View style={$buttons}>
            <Button
              title="COMMON.BUTTONS.CANCEL"
              style={$cancel}
              onPress={() => NavigationService.goBack()}
              testID="create-contact-cancel"
            />
            <Button title="COMMON.BUTTONS.OK" style={$ok} onPress={() => void send()} testID="create-contact-ok" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.contactFormGround };
/**
 * Growing to the full scroll area is what lets a short form sit in the middle; a taller one still
 * scrolls.
 */
const $centre: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: spacing.huge,
};
const $card: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: 12,
  alignItems: 'center',
  paddingVertical: spacing.xxxl,
};
const $buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.lg };
const $cancel: ViewStyle = { backgroundColor: colors.textBody, marginHorizontal: spacing.md, minWidth: 110 };
const $ok: ViewStyle = { backgroundColor: colors.primary, marginHorizontal: spacing.md, minWidth: 110 };
