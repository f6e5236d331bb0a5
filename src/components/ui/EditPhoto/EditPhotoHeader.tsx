import { useEffect, useState } from 'react';
import { Animated, Platform, type TextStyle, type ViewStyle } from 'react-native';

import { KAV_Icon } from '@/components/ui/KAV_Icon';
import { colors } from '@/core/theme';
import { useTranslate } from '@/localization';

export const SLIDE_IN_MS = 400;
/** How far outside its end of the bar a glyph starts: the bar's inset, the glyph and a margin. */
export const SLIDE_FROM = 20 + 35 + 20;

export interface EditPhotoHeaderProps {
  onBack: () => void;
  onPick: () => void;
}

/** The editor's top bar: back at the left, download at the right, both sliding in from outside. */
export function EditPhotoHeader({ onBack, onPick }: EditPhotoHeaderProps) {
  const t = useTranslate();
  const shown = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // A transform, not padding: negative padding is clamped to 0, and the native driver can move it.
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown]);
  const slide = (from: number) => ({
    transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  });
  return (
    <Animated.View style={$bar} testID="edit-photo-header">
      <Animated.View style={slide(-SLIDE_FROM)} testID="edit-photo-back-slide">
        <KAV_Icon
          icon="md-arrow-back"
          size="middle"
          style={$glyph}
          onPress={onBack}
          testID="edit-photo-back"
          accessibilityLabel={t('COMMON.A11Y.BACK')}
        />
      </Animated.View>
      <Animated.View style={slide(SLIDE_FROM)} testID="edit-photo-pick-slide">
        <KAV_Icon
          icon="ios-download"
          size="middle"
          style={$glyph}
          onPress={onPick}
          testID="edit-photo-pick"
          accessibilityLabel={t('PROFILE.AVATAR.CHOOSE')}
        />
      </Animated.View>
    </Animated.View>
  );
}

const $bar: ViewStyle = {
  position: 'absolute',
  top: 20,
  left: 0,
  right: 0,
  height: 70,
  paddingHorizontal: 20,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  // The glyphs start outside the screen.
  overflow: 'visible',
};
const $glyph: TextStyle = { color: colors.editorGlyph };
