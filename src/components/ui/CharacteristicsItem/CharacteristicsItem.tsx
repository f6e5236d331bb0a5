/*
 * Shows one name and value pair as two lines of text, both drawn exactly as given and not
 * translated.
 */
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';

export interface Characteristic {
  key: string;
  value: string;
}

export interface CharacteristicsItemProps {
  item: Characteristic;
  /**
   * Position in the list, used only for the test id: index 0 gives characteristic-0.
   */
  index: number;
}

/** A characteristic: its name in grey above its value. */
export function CharacteristicsItem({ item, index }: CharacteristicsItemProps) {
  return (
    <View style={$item} testID={`characteristic-${index}`}>
      <Text style={$key}>{item.key}</Text>
      <Text style={$value}>{item.value}</Text>
    </View>
  );
}

const $item: ViewStyle = { paddingVertical: spacing.sm };
const $key: TextStyle = { color: colors.characteristicKey, fontSize: typography.size.sm };
/**
 * The small top margin sets the value apart from its name.
 */
const $value: TextStyle = { color: colors.textStrong, fontSize: typography.size.lg, marginTop: spacing.xxs };
