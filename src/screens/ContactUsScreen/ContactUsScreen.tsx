/*
 * Shows the operator's address and contacts from the app settings as unlinked text, followed by
 * the feedback form, all in one scrolling column under the standard header. The screen holds no
 * state and loads nothing itself; Group gives its three sections the same heading and spacing.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { FeedbackForm } from '@/components/ui/FeedbackForm';
import {
  OPERATOR_ADDRESS,
  OPERATOR_EMAIL,
  OPERATOR_INFO_EMAIL,
  OPERATOR_OFFICE,
  OPERATOR_PHONE,
} from '@/core/settings';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n, type TextKey } from '@/localization';

/**
 * The heading is a text key, translated when drawn. The testID goes on the outer view, so a search
 * within it finds the heading and the content together.
 */
function Group({ heading, children, testID }: { heading: TextKey; children: ReactNode; testID: string }) {
  return (
    <View style={$group} testID={testID}>
      <TextI18n textKey={heading} style={$heading} />
      {children}
    </View>
  );
}

/** The operator's address and contacts, as plain text, and the feedback form. */
export function ContactUsScreen() {
  return (
    <View style={$root} testID="contact-us-screen">
      <Header title="COMMON.CONTACT_US" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Group heading="COMMON.LOCATION.ADDRESS" testID="contact-address">
          <Text style={$line}>{OPERATOR_ADDRESS}</Text>
          <Text style={$line}>{OPERATOR_OFFICE}</Text>
        </Group>
        <Group heading="COMMON.CONTACTS" testID="contact-contacts">
          <Text style={$line}>{OPERATOR_PHONE}</Text>
          <Text style={$line}>{OPERATOR_INFO_EMAIL}</Text>
          <Text style={$line}>{OPERATOR_EMAIL}</Text>
        </Group>
        <Group heading="COMMON.FEEDBACK" testID="contact-feedback">
          <FeedbackForm />
        </Group>
      </ScrollView>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
/**
 * Only the top padding is set here; heading and lines bring their own side padding, so the
 * feedback form is not inset by its group.
 */
const $group: ViewStyle = { paddingTop: spacing.xxxl };
const $heading: TextStyle = {
  fontWeight: typography.weight.bold,
  fontSize: typography.size.lg,
  color: colors.textStrong,
  paddingHorizontal: spacing.xxxl,
  marginBottom: spacing.sm,
};
const $line: TextStyle = {
  fontSize: typography.size.base,
  color: colors.textBody,
  paddingHorizontal: spacing.xxxl,
  lineHeight: typography.lineHeight.body,
};
