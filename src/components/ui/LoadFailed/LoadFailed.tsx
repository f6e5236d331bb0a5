import { type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';

export interface LoadFailedProps {
  /** Translation key of the notice. */
  message: Caption;
  onRetry: () => void;
  testID?: string;
  /** Translation key of the button, where the way on is other than trying again. */
  actionTitle?: Caption;
}

/** Said in place of a busy indicator when a load has failed, with a way to try again. */
export function LoadFailed({
  message,
  onRetry,
  testID = 'load-failed',
  actionTitle = 'COMMON.LOAD_FAILED.TRY_AGAIN',
}: LoadFailedProps) {
  return (
    <View style={$root} testID={testID}>
      <TextI18n textKey={message} style={$message} />
      <Button title={actionTitle} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const $root: ViewStyle = { padding: spacing.huge, alignItems: 'center', justifyContent: 'center' };
const $message: TextStyle = {
  fontSize: typography.size.base,
  color: colors.textMuted,
  textAlign: 'center',
  marginBottom: spacing.md,
};
