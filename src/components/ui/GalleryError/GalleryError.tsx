import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';

/** What a gallery page shows when its picture cannot be shown; the video player shows it too. */
export function GalleryError({ testID = 'gallery-error' }: { testID?: string }) {
  return (
    <View style={$root} testID={testID}>
      <Icon name="md-information-circle" size={48} color={colors.error} />
      <Text style={$text}>Error</Text>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $text: TextStyle = { color: colors.error, fontSize: typography.size.lg, marginTop: spacing.sm };
