import { useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { type MenuEntry, MenuItem } from '@/components/MenuItem';
import { Avatar } from '@/components/ui/Avatar';
import { LanguageSwitch } from '@/components/ui/LanguageSwitch';
import { getConfigItem } from '@/core/AppConfig';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n, untranslated, useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { logoutAndRedirect } from '@/store/auth/authActions';
import type { RootState } from '@/store/types';

const coinTouched = require('@/assets/images/active-coin.png');
const coinResting = require('@/assets/images/coin.png');

/**
 * The menu rows; the sign-out row only for a user who was signed in when the side bar was made.
 * Event names its event itself (see `openConfiguredEvent`), so it has its own handler.
 */
export function buildEntries(signedIn: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    { title: 'COMMON.EVENT', icon: 'md-calendar', path: 'event_detail', useCustomHandler: true, testID: 'menu-event' },
    { title: 'COMMON.CONTACTS', icon: 'md-contacts', path: 'contacts', checkAuth: true, testID: 'menu-contacts' },
    {
      title: 'COMMON.TALLYMINT',
      icon: [coinTouched, coinResting],
      type: 'image',
      path: 'veltora',
      testID: 'menu-tallymint',
    },
  ];
  if (signedIn) {
    entries.push({
      title: 'AUTH.SIGN_OUT',
      icon: 'md-log-out',
      path: 'login',
      useCustomHandler: true,
      testID: 'menu-sign-out',
    });
  }
  return entries;
}

/**
 * The configured event, by its id: an event page that shows another event keeps that event when
 * it is opened again without one.
 */
function openConfiguredEvent() {
  NavigationService.closeDrawer();
  NavigationService.navigateTo('event_detail', { id: getConfigItem('EventId') ?? undefined });
}

/** The drawer's content: the user's picture and name over the menu. */
export function SideBar() {
  const store = useStore<RootState>();
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const image = useAppSelector((s) => s.auth.image);
  const givenName = useAppSelector((s) => s.auth.given_name);
  // Built once: signing in or out later does not add or remove the sign-out row of this side bar.
  const [entries] = useState(() => buildEntries(store.getState().auth.isAuthenticated === true));

  const signOut = () => {
    NavigationService.closeDrawer();
    dispatch(logoutAndRedirect());
  };

  // Read at the press: a guest's press does nothing, and shows no prompt.
  const editPhoto = () => {
    if (store.getState().auth.isAuthenticated !== true) return;
    NavigationService.closeDrawer();
    NavigationService.openEditUserPhoto(image);
  };

  const name = typeof givenName === 'string' ? givenName : '';
  return (
    <View style={$root} testID="side-bar">
      <View style={$upper}>
        <Avatar
          source={image}
          rounded
          onPress={editPhoto}
          testID="sidebar-avatar"
          accessibilityLabel={t('PROFILE.AVATAR.CHANGE')}
        />
        {name ? (
          // A name is no key: it comes out of the lookup unchanged.
          <TextI18n textKey={untranslated(name)} style={$name} numberOfLines={1} testID="sidebar-name" />
        ) : (
          <Text style={$name} testID="sidebar-name">
            {' '}
          </Text>
        )}
      </View>
      <View style={$lower}>
        {entries.map((item) => (
          <MenuItem
            key={item.title}
            item={item}
            customRedirectHandler={item.path === 'event_detail' ? openConfiguredEvent : signOut}
          />
        ))}
      </View>
      <LanguageSwitch />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $upper: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $lower: ViewStyle = { flex: 2, marginTop: 15 };
const $name: TextStyle = {
  fontSize: typography.size.xxl,
  color: colors.sideBarName,
  marginTop: spacing.md,
  paddingHorizontal: spacing.xxl,
};
