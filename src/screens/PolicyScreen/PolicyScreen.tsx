import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { colors } from '@/core/theme';

/** The policy: a header only, there is no policy text yet. */
export function PolicyScreen() {
  return (
    <View style={$root} testID="policy-screen">
      <Header title="COMMON.POLICY" />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
