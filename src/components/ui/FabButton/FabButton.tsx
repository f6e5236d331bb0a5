/*
 * Renders a press target whose circle comes from one number: the default size 60 gives a 60 by 60
 * box with radius 30. The caller's style is merged last, so it can override the position, the
 * colour and even the computed dimensions.
 */
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing } from '@/core/theme';

export const FAB_COLOR = colors.fab;

export interface FabButtonProps {
  /**
   * An Icon name; left empty, the button is drawn without a glyph.
   */
  icon?: string;
  action?: () => void;
  /** Diameter. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to the icon name, so a button without a label is announced by that.
   */
  accessibilityLabel?: string;
}

/** The round floating button pinned to the bottom right of its parent, above everything there. */
export function FabButton({
  icon = '',
  action = () => undefined,
  size = 60,
  style,
  testID,
  accessibilityLabel,
}: FabButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      activeOpacity={0.9}
      onPress={action}
      style={[$fab, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      {icon ? <Icon name={icon} size={26} color={colors.onDark} /> : null}
    </TouchableOpacity>
  );
}

const $fab: ViewStyle = {
  position: 'absolute',
  bottom: spacing.xxxl,
  right: spacing.xxxl,
  zIndex: 9999,
  elevation: 6,
  backgroundColor: FAB_COLOR,
  alignItems: 'center',
  justifyContent: 'center',
};
