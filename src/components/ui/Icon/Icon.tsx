/*
 * Draws one glyph through the Ionicons component, after passing the requested name through glyph()
 * so that an older name such as md-star reaches the font as star.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/core/theme';

import { glyph } from './glyphs';

/**
 * The web version of Icon takes these same props, so a change here affects both.
 */
export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** An Ionicons glyph named by its historical or current name. */
export function Icon({ name, size = 24, color = colors.black, style, testID, accessibilityLabel }: IconProps) {
  return (
    <Ionicons
      name={glyph(name)}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
