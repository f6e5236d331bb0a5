import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { spacing } from '../../core/theme';
import { Button } from '../Button';
import { KAV_Input } from '../KAV_Input';

type Field = 'name' | 'email' | 'message';

/** Name, e-mail and message for the operator. Nothing is checked, and "Send" sends nothing yet. */
export function FeedbackForm() {
  // The inputs show what they are given: the typed texts live here, for as long as the form.
  const [texts, setTexts] = useState<Record<Field, string>>({ name: '', email: '', message: '' });
  const typed = (field: Field) => (text: string) => setTexts((all) => ({ ...all, [field]: text }));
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
      <Button testID="feedback-send" title="COMMON.BUTTONS.SEND" />
    </View>
  );
}

const $form: ViewStyle = { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.lg };
