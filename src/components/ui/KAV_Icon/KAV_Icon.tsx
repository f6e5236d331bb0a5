import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, touchTarget } from '@/core/theme';

export const ICON_SIZES = { small: 16, middle: 35, large: 55 } as const;
export type IconSize = keyof typeof ICON_SIZES | number;

export const INACTIVE_ICON_COLOR = colors.iconInactive;

export interface KAV_IconProps {
  icon: string;
  size?: IconSize;
  /** Look of the glyph; a colour set here wins over the active and inactive colours. */
  style?: StyleProp<TextStyle>;
  /** Starting state; read once. */
  active?: boolean;
  onPress?: (state: { isActive: boolean }) => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function iconSize(size: IconSize | undefined): number {
  if (typeof size === 'number') return size;
  return ICON_SIZES[size ?? 'small'] ?? ICON_SIZES.small;
}

/** A glyph that flips between active (primary) and inactive (grey) on each press. */
export function KAV_Icon({
  icon,
  size = 'small',
  style,
  active = false,
  onPress,
  testID,
  accessibilityLabel,
}: KAV_IconProps) {
  const [isActive, setActive] = useState(active);
  const ownColor = StyleSheet.flatten(style)?.color;
  const press = () => {
    if (!onPress) return;
    const next = !isActive;
    setActive(next);
    onPress({ isActive: next });
  };
  return (
    <Pressable
      testID={testID}
      // Without onPress a press does nothing: then it is a picture, not a control, for assistive tools.
      accessible={onPress ? undefined : false}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel ?? icon}
      accessibilityState={onPress ? { selected: isActive } : undefined}
      onPress={press}
      style={onPress ? touchTarget : undefined}
    >
      <Icon
        name={icon}
        size={iconSize(size)}
        color={typeof ownColor === 'string' ? ownColor : isActive ? colors.primary : INACTIVE_ICON_COLOR}
        style={style}
        testID={testID ? `${testID}-glyph` : undefined}
      />
    </Pressable>
  );
}
