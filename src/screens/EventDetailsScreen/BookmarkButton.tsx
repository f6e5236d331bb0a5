import { Pressable, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import { useTranslate } from '@/localization';

export interface BookmarkButtonProps {
  title: string;
  kept: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The ribbon that keeps a talk in My agenda. Drawn with views: the icon font's subset on the web
 * has no bookmark glyph, and the whole font would be fetched (and missing offline) for one.
 */
export function BookmarkButton({ title, kept, onPress, testID = 'talk-bookmark' }: BookmarkButtonProps) {
  const t = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={t(kept ? 'EVENTS.AGENDA.KEPT' : 'EVENTS.AGENDA.KEEP', { title })}
      accessibilityState={{ checked: kept, selected: kept }}
      // react-native-web reads the ARIA props, not accessibilityState.
      aria-checked={kept}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [$target, pressed && $pressed]}
    >
      <View style={[$ribbon, kept ? $ribbonKept : $ribbonIdle]}>
        <View style={[$notch, kept ? $notchKept : $notchIdle]} />
      </View>
    </Pressable>
  );
}

const RIBBON_W = 16;
const RIBBON_H = 21;
// A square turned by 45° whose diagonal is the ribbon's width cuts the notch out of its foot.
const NOTCH = RIBBON_W / Math.SQRT2;
// The outlined ribbon's notch spans the room inside its side borders.
const NOTCH_IN = (RIBBON_W - 4) / Math.SQRT2;

const $target: ViewStyle = {
  width: 44,
  height: 44,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
};
const $pressed: ViewStyle = { backgroundColor: colors.menuTouched };
const $ribbon: ViewStyle = {
  width: RIBBON_W,
  height: RIBBON_H,
  borderTopLeftRadius: 2,
  borderTopRightRadius: 2,
  overflow: 'hidden',
  marginTop: 4,
};
const $ribbonKept: ViewStyle = { backgroundColor: colors.primary };
const $ribbonIdle: ViewStyle = {
  borderWidth: 2,
  borderBottomWidth: 0,
  borderColor: colors.primary,
  backgroundColor: colors.surface,
};
const $notch: ViewStyle = {
  position: 'absolute',
  backgroundColor: colors.surface,
  transform: [{ rotate: '45deg' }],
};
const $notchKept: ViewStyle = { width: NOTCH, height: NOTCH, left: (RIBBON_W - NOTCH) / 2, bottom: -NOTCH / 2 };
// Its turned top and left edges draw the V.
const $notchIdle: ViewStyle = {
  width: NOTCH_IN,
  height: NOTCH_IN,
  left: (RIBBON_W - 4 - NOTCH_IN) / 2,
  bottom: -NOTCH_IN / 2,
  borderTopWidth: 2,
  borderLeftWidth: 2,
  borderColor: colors.primary,
};
