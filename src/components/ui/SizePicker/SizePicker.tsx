/*
 * Shows sizes as a row of radio buttons and keeps the chosen code in its own state. A press
 * reports the whole entry to the owner and then marks it as selected; the owner cannot change the
 * selection afterwards through props.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';

export interface SizeEntry {
  label: string;
  /**
   * Identifies the size: it serves as React key, test id and selection value, so it must be unique
   * within the list. Two entries sharing a code would both appear selected.
   */
  code: string;
}

export interface SizePickerProps {
  sizes_array: SizeEntry[];
  onChangeSize?: (entry: SizeEntry) => void;
  /** The code selected at first; read once. */
  default?: string;
  style?: StyleProp<ViewStyle>;
}

/** One square per size; the chosen one is filled dark grey with a white label. */
export function SizePicker({ sizes_array, onChangeSize, default: initial, style }: SizePickerProps) {
  // Undefined, or a code that no entry has, leaves every square unselected.
  const [activeSize, setActiveSize] = useState<string | undefined>(initial);
  const t = useTranslate();
  return (
    <View style={[$row, style]} accessibilityRole="radiogroup" testID="size-picker">
      {sizes_array.map((entry) => {
        const selected = entry.code === activeSize;
        return (
          <Pressable
            key={entry.code}
            testID={`size-${entry.code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={t('PRODUCT.SIZE_CHOICE', { label: entry.label })}
            style={[$square, selected && $selected]}
            onPress={() => {
              // Also called when the size already selected is pressed again.
              onChangeSize?.(entry);
              setActiveSize(entry.code);
            }}
          >
            <Text style={[$label, selected && $labelSelected]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row' };
const $square: ViewStyle = {
  width: 40,
  height: 40,
  marginLeft: spacing.md,
  borderWidth: 1,
  borderColor: colors.sizeChip,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The fill has the same colour as the unselected label, so the label must change colour with it.
 */
const $selected: ViewStyle = { backgroundColor: colors.sizeChip };
const $label: TextStyle = {
  color: colors.sizeChip,
  fontSize: typography.size.md,
  fontWeight: typography.weight.medium,
};
const $labelSelected: TextStyle = { color: colors.onDark };
