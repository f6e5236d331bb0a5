import { View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/**
 * A small bell, drawn with views: the web's subset of the icon font has no bell, and the whole
 * font would be fetched (and missing offline) for one glyph.
 */
export function BellGlyph({ color = colors.primary, size = 16 }: { color?: string; size?: number }) {
  const dome = Math.round(size * 0.7);
  return (
    <View style={[$frame, { width: size, height: size }]} accessible={false} importantForAccessibility="no">
      <View style={[$knob, { backgroundColor: color, width: size * 0.18, height: size * 0.14 }]} />
      <View
        style={{
          width: dome,
          height: dome * 0.9,
          backgroundColor: color,
          borderTopLeftRadius: dome / 2,
          borderTopRightRadius: dome / 2,
        }}
      />
      <View style={{ width: size * 0.95, height: Math.max(2, size * 0.12), borderRadius: 1, backgroundColor: color }} />
      <View
        style={{
          width: size * 0.26,
          height: size * 0.13,
          marginTop: size * 0.04,
          borderBottomLeftRadius: size * 0.13,
          borderBottomRightRadius: size * 0.13,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const $frame: ViewStyle = { alignItems: 'center', justifyContent: 'flex-end' };
const $knob: ViewStyle = { borderTopLeftRadius: 2, borderTopRightRadius: 2 };
