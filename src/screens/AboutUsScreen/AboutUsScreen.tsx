import { ScrollView, View, type ViewStyle } from 'react-native';

import { BaseList } from '@/components/BaseList';
import { Header } from '@/components/Header';
import { colors } from '@/core/theme';

/** About the service: the links to FAQ, Contact us, Policy and the organization form. */
export function AboutUsScreen() {
  return (
    <View style={$root} testID="about-us-screen">
      <Header title="ABOUT_US.HEADER" />
      <ScrollView>
        <BaseList />
      </ScrollView>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
