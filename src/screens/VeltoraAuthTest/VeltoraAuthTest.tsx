/*
 * Stacks the shared header over the sign-in page, whose address is built by signInAddress on each
 * render and handed down as a plain string.
 */
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { colors } from '@/core/theme';
import { untranslated } from '@/localization';

import { signInAddress } from './signInAddress';
import { SignInPage } from './SignInPage';

/** The web application's sign-in page inside the client, and nothing else. */
export function VeltoraAuthTest() {
  return (
    <View style={$root} testID="veltora-screen">
      <Header title={untranslated(' Back')} />
      <View style={$page}>
        <SignInPage uri={signInAddress()} />
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
/**
 * Takes the height the header leaves, which the page's 100% height in a browser is measured
 * against.
 */
const $page: ViewStyle = { flex: 1 };
