import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { colors } from '@/core/theme';
import { untranslated } from '@/localization';

/** The map's test screen: a way back, and room for a map under trial. */
export function mapTestScreen() {
  return (
    <View style={$root} testID="map-test-screen">
      <Header title={untranslated('Back')} />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
