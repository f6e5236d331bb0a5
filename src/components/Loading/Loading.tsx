import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { $overlay } from '../Overlay';

export const LOADING_BOX_COLOR = '#4b4b4b';

/** The busy layer: fills its parent, lies above everything in it and takes every touch. */
export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={$layer} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={$box}>
        <ActivityIndicator size="small" color="#ffffff" />
      </View>
    </View>
  );
}

const $layer: ViewStyle = $overlay;
const $box: ViewStyle = {
  width: 60,
  height: 60,
  borderRadius: 10,
  backgroundColor: LOADING_BOX_COLOR,
  alignItems: 'center',
  justifyContent: 'center',
};
