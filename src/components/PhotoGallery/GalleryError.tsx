import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';

const ERROR_RED = '#e74c3c';

/** What a gallery page shows when its picture cannot be shown. */
export function GalleryError() {
  return (
    <View style={$root} testID="gallery-error">
      <Icon name="md-information-circle" size={48} color={ERROR_RED} />
      <Text style={$text}>Error</Text>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $text: TextStyle = { color: ERROR_RED, fontSize: 16, marginTop: 6 };
