/*
 * Draws a small spinner box in the middle of its parent, using the shared overlay style, and
 * presents itself to screen readers as a progress indicator with a translated label.
 */
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { $overlay } from '@/components/ui/Overlay';
import { colors } from '@/core/theme';
import { useTranslate } from '@/localization';

export const LOADING_BOX_COLOR = colors.loadingBox;

/** The busy layer: fills its parent, lies above everything in it and takes every touch. */
export function Loading({ testID = 'loading' }: { testID?: string }) {
  const t = useTranslate();
  return (
    <View style={$layer} testID={testID} accessibilityRole="progressbar" accessibilityLabel={t('COMMON.A11Y.LOADING')}>
      <View style={$box}>
        <ActivityIndicator size="small" color={colors.onDark} />
      </View>
    </View>
  );
}

/**
 * Positioned absolutely, so showing or hiding the layer does not shift the siblings it covers.
 */
const $layer: ViewStyle = $overlay;
const $box: ViewStyle = {
  width: 60,
  height: 60,
  borderRadius: 10,
  backgroundColor: LOADING_BOX_COLOR,
  alignItems: 'center',
  justifyContent: 'center',
};
