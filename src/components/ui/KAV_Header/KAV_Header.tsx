/*
 * Lays out a fixed-height bar whose three slots keep their places even when one is given nothing,
 * because each sits in its own flexing box. Caller styles come after the defaults, so they win
 * where both set a property.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/core/theme';

export interface KAV_HeaderProps {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Look of the outer bar. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Look of the inner row holding the three slots. */
  innerContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The screen-header bar: three slots in a row inside an outer bar. */
export function KAV_Header({
  leftComponent,
  centerComponent,
  rightComponent,
  containerStyle,
  innerContainerStyles,
  testID,
}: KAV_HeaderProps) {
  return (
    <View style={[$bar, containerStyle]} testID={testID}>
      <View style={[$row, innerContainerStyles]}>
        <View style={$left}>{leftComponent}</View>
        <View style={$center}>{centerComponent}</View>
        <View style={$right}>{rightComponent}</View>
      </View>
    </View>
  );
}

/**
 * The bottom padding is taken out of the 64, so the row is shorter than the bar.
 */
const $bar: ViewStyle = {
  height: 64,
  paddingHorizontal: spacing.lg,
  paddingBottom: spacing.lg,
  backgroundColor: colors.surface,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
};
const $row: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
/**
 * The slots share the width 3:1:1: a row 300 wide gives 180, 60 and 60, so the centre slot is not
 * at the middle of the bar.
 */
const $left: ViewStyle = { flex: 3, flexDirection: 'row', justifyContent: 'flex-start' };
const $center: ViewStyle = { flex: 1, alignItems: 'center' };
const $right: ViewStyle = { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' };
