import { Pressable, Text, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';

/** The tiles, row by row; the captions are plain texts with a blank at each end. */
export const TILES: readonly (readonly [caption: string, glyph: string])[][] = [
  [
    [' Profile ', 'md-person'],
    [' Reviews ', 'md-clipboard'],
  ],
  [
    [' Events ', 'md-calendar'],
    [" Tallymint's ", 'md-help-buoy'],
  ],
  [
    [' Organizations ', 'md-briefcase'],
    [' Notes ', 'md-clipboard'],
  ],
];

export const TILE_WIDTH = 170;
const TILE_MARGIN = spacing.md;

/** As wide as a tile may be in a row of two on a window this wide: 170 when there is room, less on narrow phones. */
export function tileWidth(windowWidth: number): number {
  return Math.max(0, Math.min(TILE_WIDTH, Math.floor(windowWidth / 2 - 2 * TILE_MARGIN)));
}

/** Six tiles in three rows; none of them does anything yet. */
export function UserMenuScreen() {
  const width = tileWidth(useWindowDimensions().width);
  return (
    <View style={$root} testID="user-menu-screen">
      {TILES.map((row, r) => (
        <View key={r} style={$row}>
          {row.map(([caption, glyph], c) => (
            <Pressable
              key={caption}
              style={[$tile, { width }]}
              testID={`user-menu-tile-${r * 2 + c}`}
              accessibilityRole="button"
            >
              <Icon name={glyph} size={40} color={colors.tileGlyph} />
              <Text style={$caption}>{caption}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const $root: ViewStyle = {
  flex: 1,
  backgroundColor: colors.background,
  alignItems: 'center',
  justifyContent: 'center',
};
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'center' };
const $tile: ViewStyle = {
  width: TILE_WIDTH,
  height: 110,
  margin: TILE_MARGIN,
  paddingHorizontal: spacing.xs,
  backgroundColor: colors.surface,
  borderRadius: 6,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};
const $caption: TextStyle = {
  fontWeight: typography.weight.bold,
  fontSize: typography.size.xl,
  color: colors.text,
  marginTop: spacing.sm,
  // A long caption on a narrowed tile takes a second line rather than running out of it.
  textAlign: 'center',
};
