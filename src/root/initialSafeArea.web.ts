import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * The page does not reach under a notch (its viewport has no `viewport-fit=cover`), so the
 * browser's safe-area insets are 0; the provider still measures them after the first frame.
 */
export const initialSafeArea: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
