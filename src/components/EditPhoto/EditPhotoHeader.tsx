/*
 * Draws a bar laid over the top of the photo editor, with two icon buttons that hand their presses
 * straight to the caller's callbacks. On mount the bar's horizontal padding is animated from -20
 * to 20, which moves both icons inward at the same time.
 */
import { useEffect, useState } from 'react';
import { Animated, type TextStyle, type ViewStyle } from 'react-native';

import { KAV_Icon } from '../KAV_Icon';
import { colors } from '../../core/theme';
import { useTranslate } from '../../localization';

export const SLIDE_IN_MS = 400;

export interface EditPhotoHeaderProps {
  onBack: () => void;
  onPick: () => void;
}

/** The editor's top bar: back at the left, download at the right, both sliding in from outside. */
export function EditPhotoHeader({ onBack, onPick }: EditPhotoHeaderProps) {
  const t = useTranslate();
  // The lazy initializer creates the Animated.Value once. Its stable identity keeps the effect
  // below from starting the slide again on a re-render.
  const inset = useState(() => new Animated.Value(-20))[0];
  useEffect(() => {
    // Padding is layout, which the native driver cannot animate.
    Animated.timing(inset, { toValue: 20, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [inset]);
  return (
    <Animated.View style={[$bar, { paddingHorizontal: inset }]} testID="edit-photo-header">
      <KAV_Icon
        icon="md-arrow-back"
        size="middle"
        style={$glyph}
        onPress={onBack}
        testID="edit-photo-back"
        accessibilityLabel={t('COMMON.A11Y.BACK')}
      />
      <KAV_Icon
        icon="ios-download"
        size="middle"
        style={$glyph}
        onPress={onPick}
        testID="edit-photo-pick"
        accessibilityLabel={t('PROFILE.AVATAR.CHOOSE')}
      />
    </Animated.View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout and lies over its siblings.
 */
const $bar: ViewStyle = {
  position: 'absolute',
  top: 20,
  left: 0,
  right: 0,
  height: 70,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};
const $glyph: TextStyle = { color: colors.editorGlyph };
