/*
 * Draws a row of colour squares that behaves as a radio group. The component holds the chosen code
 * itself: a press reports the whole entry to the owner, then stores its code, and the redraw moves
 * the rim and the checked state. The owner sets the starting choice but does not steer it later.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/core/theme';
import { useTranslate } from '@/localization';

export interface ColorEntry {
  /** "#" and six hexadecimal digits. */
  hex: string;
  /**
   * Serves as the React key, the test id and the mark of selection, so it must be unique within
   * the list.
   */
  code: string;
}

export interface ColorPaletteProps {
  colors_array: ColorEntry[];
  onChangeColor?: (entry: ColorEntry) => void;
  /** The code selected at first; read once. */
  default?: string;
  style?: StyleProp<ViewStyle>;
}

/** One square per colour; the chosen one has a brand-colour rim. Once chosen, always one is. */
export function ColorPalette({ colors_array, onChangeColor, default: initial, style }: ColorPaletteProps) {
  // A later change of `default` has no effect. Without one, or with a code not in the list, no
  // square is checked at first.
  const [activeColor, setActiveColor] = useState<string | undefined>(initial);
  const t = useTranslate();
  return (
    <View style={[$row, style]} accessibilityRole="radiogroup" testID="color-palette">
      {colors_array.map((entry, index) => {
        const selected = entry.code === activeColor;
        return (
          <Pressable
            key={entry.code}
            testID={`color-${entry.code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={t('PRODUCT.COLOR_CHOICE', { number: index + 1, count: colors_array.length })}
            style={[$square, { backgroundColor: entry.hex }, selected && $selected]}
            onPress={() => {
              // Runs on every press, including one on the square already chosen.
              onChangeColor?.(entry);
              setActiveColor(entry.code);
            }}
          />
        );
      })}
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row' };
const $square: ViewStyle = { width: 40, height: 40, marginRight: spacing.md };
/**
 * The border lies inside the 40 by 40 square, so choosing a colour does not shift its neighbours.
 */
const $selected: ViewStyle = { borderWidth: 2, borderColor: colors.primary };
