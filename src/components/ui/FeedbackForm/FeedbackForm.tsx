import { useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { KAV_Input } from '@/components/ui/KAV_Input';
import { openSafeUrl } from '@/components/ui/KAV_Link/openSafeUrl';
import { mailtoLink } from '@/core/links';
import { OPERATOR_EMAIL } from '@/core/settings';
import { colors, spacing, typography } from '@/core/theme';
import { type translate, useTranslate } from '@/localization';

type Field = 'name' | 'email' | 'message';
type Texts = Record<Field, string>;

/** The mail to the operator: the typed message, then who wrote it, so that a reply can reach them. */
export function feedbackMail(texts: Texts, t: typeof translate, to: string = OPERATOR_EMAIL): string | undefined {
  const sender = [texts.name.trim(), texts.email.trim() ? `<${texts.email.trim()}>` : ''].filter(Boolean).join(' ');
  const body = [texts.message.trim(), sender ? `${t('COMMON.FEEDBACK_MAIL.FROM')}: ${sender}` : '']
    .filter(Boolean)
    .join('\n\n');
  return mailtoLink(to, { subject: t('COMMON.FEEDBACK_MAIL.SUBJECT'), body });
}

/**
 * Name, e-mail and message for the operator. "Send" opens a mail to the operator's support address
 * with them filled in; the typed texts stay, and where no mail app opens the form says where to write.
 */
export function FeedbackForm() {
  const t = useTranslate();
  // The inputs show what they are given: the typed texts live here, for as long as the form.
  const [texts, setTexts] = useState<Texts>({ name: '', email: '', message: '' });
  const [noMailApp, setNoMailApp] = useState(false);
  const typed = (field: Field) => (text: string) => setTexts((all) => ({ ...all, [field]: text }));
  const send = async () => {
    setNoMailApp(false);
    // Only an opened mail app counts: a refusal, or an operator address that is no address, says so.
    const url = feedbackMail(texts, t);
    const opened = url !== undefined && (await openSafeUrl(url));
    setNoMailApp(!opened);
  };
  return (
    <View testID="feedback-form" style={$form}>
      <KAV_Input
        testID="feedback-name"
        title="COMMON.NAME"
        placeholder="COMMON.PLACEHOLDERS.YOUR_NAME_PLACEHOLDER"
        value={texts.name}
        onChange={typed('name')}
      />
      <KAV_Input
        testID="feedback-email"
        title="COMMON.EMAIL"
        placeholder="COMMON.PLACEHOLDERS.EMAIL_PLACEHOLDER"
        keyboardType="email-address"
        value={texts.email}
        onChange={typed('email')}
      />
      <KAV_Input
        testID="feedback-message"
        title="COMMON.MESSAGE"
        placeholder="COMMON.PLACEHOLDERS.MESSAGE_OR_QUESTION_PLACEHOLDER"
        value={texts.message}
        onChange={typed('message')}
      />
      {noMailApp ? (
        <Text testID="feedback-no-mail-app" accessibilityRole="alert" style={$notice}>
          {t('COMMON.FEEDBACK_MAIL.NO_MAIL_APP', { address: OPERATOR_EMAIL })}
        </Text>
      ) : null}
      <Button testID="feedback-send" title="COMMON.BUTTONS.SEND" onPress={() => void send()} />
    </View>
  );
}

const $form: ViewStyle = { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.lg };
const $notice: TextStyle = {
  marginBottom: spacing.lg,
  fontSize: typography.size.base,
  color: colors.errorText,
};
