/*
 * Draws the three pages of the organization form: contact fields, social links and the
 * description. The pages keep no state of their own: a field shows the value from its props and
 * reports an edit as a patch holding just the changed member, so the caller has to merge the patch
 * and hand the new value back down before the field shows it. Page gives the scrolling frame,
 * Field one labelled input and StepButtons the closing pair of buttons. Moving between pages is
 * left wholly to the callbacks passed in.
 */
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { KAV_Input } from '@/components/ui/KAV_Input';
import { LabeledTextArea } from '@/components/ui/LabeledTextArea';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, untranslated } from '@/localization';
import type { OrganizationRequest } from '@/store/organization';

/**
 * Kept apart from OrganizationRequest: LinksStep edits this record while the other two steps edit
 * the request, so typing a link does not by itself change what the request holds.
 */
export type SocialLinks = { facebook: string; linkedin: string; twitter: string; instagram: string };

interface FieldProps {
  label: Caption;
  name: string;
  placeholder: Caption;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  mask?: boolean;
  testID: string;
}

/** A labelled field; its check shows a message under it and never stops the form. */
function Field({ label, name, placeholder, value, onChange, keyboardType, mask, testID }: FieldProps) {
  return (
    <View style={$field}>
      <Text style={$label}>{` ${label} `}</Text>
      <KAV_Input
        testID={testID}
        name={name}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        keyboardType={keyboardType}
        mask={mask}
        // The action key only reads "next"; moving on is the buttons' job.
        returnKeyType="next"
      />
    </View>
  );
}

interface ButtonsProps {
  /**
   * The left button. NameStep has no page before it, so it passes Cancel here where the later
   * steps pass Back.
   */
  back: { title: Caption; onPress: () => void; testID: string };
  forward: { title: Caption; onPress: () => void; testID: string };
}

function StepButtons({ back, forward }: ButtonsProps) {
  return (
    <View style={$buttons}>
      <View style={$buttonCell}>
        <Button full title={back.title} onPress={back.onPress} style={$secondary} testID={back.testID} />
      </View>
      <View style={$buttonCell}>
        <Button full title={forward.title} onPress={forward.onPress} testID={forward.testID} />
      </View>
    </View>
  );
}

/**
 * With "handled", a tap on a button while the keyboard is open reaches the button at once; by
 * default the first tap would only close the keyboard.
 */
function Page({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={$page} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/**
 * Takes the changed members alone: typing "A" as the name gives { name: 'A' }. A caller that
 * replaced its record with the patch, rather than merging it, would lose the other fields.
 */
type Change = (patch: Partial<OrganizationRequest>) => void;

/**
 * The name given to a Field is not always the member it edits: phoneNumber edits telephone and
 * website edits url. Value and onChange must point at the same member, or typing in one field
 * would change another.
 */
export function NameStep({
  data,
  change,
  onCancel,
  onNext,
}: {
  data: OrganizationRequest;
  change: Change;
  onCancel: () => void;
  onNext: () => void;
}) {
  return (
    <Page testID="organization-step-0">
      <Field
        label={untranslated('Name')}
        name="Name"
        placeholder={untranslated('Name')}
        value={data.name}
        onChange={(name) => change({ name })}
        testID="organization-name"
      />
      <Field
        label={untranslated('Phone')}
        name="phoneNumber"
        placeholder={untranslated('+7(999)-999-9999')}
        keyboardType="phone-pad"
        mask
        value={data.telephone}
        onChange={(telephone) => change({ telephone })}
        testID="organization-phone"
      />
      <Field
        label={untranslated('Email')}
        name="email"
        placeholder={untranslated('Enter your email')}
        keyboardType="email-address"
        value={data.email}
        onChange={(email) => change({ email })}
        testID="organization-email"
      />
      <Field
        label={untranslated('Website')}
        name="website"
        placeholder={untranslated('Enter your website')}
        value={data.url}
        onChange={(url) => change({ url })}
        testID="organization-website"
      />
      <StepButtons
        back={{ title: untranslated('Cancel'), onPress: onCancel, testID: 'organization-cancel' }}
        forward={{ title: untranslated('Next'), onPress: onNext, testID: 'organization-next-0' }}
      />
    </Page>
  );
}

/**
 * The order here is the order on the page. The second text does several jobs: it is the key into
 * SocialLinks, the field's name and React key, and the end of the test ID, as in
 * organization-facebook. "as const" keeps it a literal type, without which links[name] would not
 * compile.
 */
const NETWORKS = [
  ['Facebook', 'facebook'],
  ['Linkedin', 'linkedin'],
  ['Twitter', 'twitter'],
  ['Instagram', 'instagram'],
] as const;

export function LinksStep({
  links,
  change,
  onBack,
  onNext,
}: {
  links: SocialLinks;
  change: (patch: Partial<SocialLinks>) => void;
  onBack: () => void;
  onNext: () => void;
}) {
  return (
    <Page testID="organization-step-1">
      {NETWORKS.map(([label, name]) => (
        <Field
          key={name}
          label={untranslated(label)}
          name={name}
          placeholder={untranslated('Enter your URL')}
          value={links[name]}
          onChange={(text) => change({ [name]: text })}
          testID={`organization-${name}`}
        />
      ))}
      <StepButtons
        back={{ title: untranslated('Back'), onPress: onBack, testID: 'organization-back-1' }}
        forward={{ title: untranslated('Next'), onPress: onNext, testID: 'organization-next-1' }}
      />
    </Page>
  );
}

export function DescriptionStep({
  data,
  change,
  onBack,
  onOk,
}: {
  data: OrganizationRequest;
  change: Change;
  onBack: () => void;
  onOk: () => void;
}) {
  return (
    <Page testID="organization-step-2">
      <LabeledTextArea
        title="Description"
        placeholder={untranslated('Enter description')}
        multiline
        numberOfLines={5}
        value={data.description}
        onChange={(description) => change({ description })}
        testID="organization-description"
      />
      <StepButtons
        back={{ title: untranslated('Back'), onPress: onBack, testID: 'organization-back-2' }}
        forward={{ title: untranslated('Ok'), onPress: onOk, testID: 'organization-ok' }}
      />
    </Page>
  );
}

const $page: ViewStyle = { padding: spacing.xxxl, paddingBottom: spacing.huge * 2 };
const $field: ViewStyle = { marginBottom: spacing.xs };
const $label: TextStyle = {
  color: colors.formLabel,
  fontWeight: typography.weight.bold,
  fontSize: typography.size.base,
};
/**
 * The negative margin cancels the outer margins of the two cells, so the buttons line up with the
 * edges of the fields above while a gap of twice spacing.sm stays between them.
 */
const $buttons: ViewStyle = { flexDirection: 'row', marginTop: spacing.xxxl, marginHorizontal: -spacing.sm };
const $buttonCell: ViewStyle = { flex: 1, marginHorizontal: spacing.sm };
const $secondary: ViewStyle = { backgroundColor: colors.buttonSecondary };
