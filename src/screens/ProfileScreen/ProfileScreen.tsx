/*
 * Draws the profile page from one store value, the user's given name, and a fixed sample picture.
 * The page has two halves under the header: the purple one with picture and name, and a lower one
 * with bordered cards. Its one press handler opens the favourites, and it goes through the sign-in
 * guard, whose prompt is mounted at the end of the same tree. The styles at the bottom are
 * constants read at render time, after the module has loaded.
 */
import { Image, type ImageStyle, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { Avatar } from '@/components/ui/Avatar';
import { Icon } from '@/components/ui/Icon';
import { SAMPLE_IMAGE_URL } from '@/core/settings';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';

const reloadPicture = require('@/assets/images/reload.png');
const editPicture = require('@/assets/images/edit.png');

/** The user's profile: picture and name on purple, then the actions and support cards. */
export function ProfileScreen() {
  // Can be something other than a string; the name line then stays empty instead of rendering the
  // raw value.
  const givenName = useAppSelector((s) => s.auth.given_name);
  // The two belong together: guarded takes the navigation as a callback, so it can be held back,
  // and promptRef has to be handed to the SignInPrompt below for the guard to reach it.
  const { promptRef, guarded } = useSignInGuard();
  // The favourites screen needs an account, as it does from the tab bar.
  const openFavorites = () => guarded(() => NavigationService.navigateTo('favorites'));

  return (
    <View style={$root} testID="profile-screen">
      <Header title="PROFILE.HEADER" />
      <View style={$upper}>
        <View style={$pictureRow}>
          <Image source={reloadPicture} style={$small} testID="profile-reload" />
          <View style={$avatarGap}>
            <Avatar source={SAMPLE_IMAGE_URL} rounded testID="profile-avatar" />
          </View>
          <Image source={editPicture} style={$small} testID="profile-edit" />
        </View>
        <Text style={$name} testID="profile-name">
          {typeof givenName === 'string' ? givenName : ''}
        </Text>
      </View>
      <View style={$lower}>
        <View style={$card}>
          <TextI18n textKey="COMMON.ACTIONS" style={$cardTitle} />
          <Pressable style={$action} onPress={openFavorites} testID="profile-favorites" accessibilityRole="button">
            <Icon name="md-star" size={22} color={colors.black} />
            <TextI18n textKey="FAVORITES.HEADER" style={$actionText} />
          </Pressable>
        </View>
        <View style={$card}>
          <TextI18n textKey="COMMON.SUPPORT" style={$cardTitle} />
        </View>
      </View>
      <SignInPrompt ref={promptRef} testID="profile-signin" />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
/**
 * Has the same flex as the lower part, so the two share the height left under the header equally.
 */
const $upper: ViewStyle = {
  flex: 1,
  backgroundColor: colors.profileGround,
  alignItems: 'center',
  justifyContent: 'center',
};
const $pictureRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Sets the avatar apart from the small pictures on both sides of it.
 */
const $avatarGap: ViewStyle = { marginHorizontal: spacing.xxxl };
const $small: ImageStyle = { width: 26, height: 26 };
const $name: TextStyle = { color: colors.onPrimary, fontSize: typography.size.xxl, marginTop: spacing.lg };
const $lower: ViewStyle = { flex: 1, padding: spacing.lg };
/**
 * The minimum height keeps a card visible as a box even with little inside, such as the support
 * card, which holds only its title.
 */
const $card: ViewStyle = {
  minHeight: 50,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 5,
  padding: spacing.lg,
  marginBottom: spacing.lg,
};
const $cardTitle: TextStyle = {
  fontWeight: typography.weight.bold,
  color: colors.primary,
  fontSize: typography.size.lg,
};
/**
 * Without alignSelf the row would stretch across the card, and a press on the empty space beside
 * the text would count too.
 */
const $action: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: spacing.md,
  alignSelf: 'flex-start',
};
const $actionText: TextStyle = { marginLeft: spacing.md, fontSize: typography.size.base, color: colors.text };
