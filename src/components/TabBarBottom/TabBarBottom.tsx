/*
 * Draws the bottom bar from a fixed table of items and runs the pressed one, sending items that
 * need an account through the sign-in guard first. The guard and the prompt rendered in the bar
 * share one ref, so the prompt must stay mounted for a guest's press to show anything.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { Icon } from '@/components/ui/Icon';
import { colors, TAB_BAR_HEIGHT } from '@/core/theme';
import { type TextKey, useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

interface TabItem {
  icon: string;
  testID: string;
  /** Translation key of the accessibility label. */
  label: TextKey;
  /**
   * An item has either a route or an action; if both were set, the route would win and the action
   * would not run.
   */
  route?: 'favorites' | 'qr';
  action?: () => void;
  needsSignIn: boolean;
}

export const TAB_ITEMS: TabItem[] = [
  {
    icon: 'md-star-outline',
    testID: 'tab-favorites',
    label: 'COMMON.A11Y.FAVORITES',
    route: 'favorites',
    needsSignIn: true,
  },
  { icon: 'md-qr-scanner', testID: 'tab-qr', label: 'COMMON.A11Y.SCAN_QR', route: 'qr', needsSignIn: false },
  {
    icon: 'md-menu',
    testID: 'tab-menu',
    label: 'COMMON.A11Y.MENU',
    action: () => NavigationService.openDrawer(),
    needsSignIn: false,
  },
];

/** The bar under every browsing screen: favourites (signed in only), QR scanner, menu. */
export function TabBarBottom() {
  const [activeTabIndex, setActiveTabIndex] = useState<number | null>(null);
  const { promptRef, guarded } = useSignInGuard();
  const t = useTranslate();

  const press = (index: number) => {
    const item = TAB_ITEMS[index];
    // Navigation and highlight go together in one callback, so a guest refused by the guard gets
    // the prompt and the highlight stays where it was.
    const run = () => {
      if (item.route) NavigationService.navigateTo(item.route);
      else item.action?.();
      setActiveTabIndex(index);
    };
    if (item.needsSignIn) guarded(run);
    else run();
  };

  return (
    <View style={styles.bar}>
      {TAB_ITEMS.map((item, index) => {
        // The menu has no route and is never lit, but pressing it still moves the index: after QR
        // (1), a menu press stores 2 and no icon is lit.
        const active = index === activeTabIndex && !!item.route;
        return (
          <Pressable
            key={item.testID}
            testID={item.testID}
            accessibilityRole="button"
            accessibilityLabel={t(item.label)}
            onPress={() => press(index)}
            style={styles.item}
          >
            <Icon
              name={item.icon}
              size={30}
              color={active ? colors.accent : colors.text}
              testID={`${item.testID}-icon`}
            />
          </Pressable>
        );
      })}
      <SignInPrompt ref={promptRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: colors.tabBar },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
