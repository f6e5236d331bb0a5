import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import type { ParamArgs, RouteName } from '@/navigation/routes';

/** Routes that open without a value. */
export type PlainRoute = { [R in RouteName]: [] extends ParamArgs<R> ? R : never }[RouteName];

/** One row of the side bar's menu. */
export interface MenuEntry {
  /** Translation key of the caption. */
  title: Caption;
  /** A glyph name; with `type` "image", the pictures shown while touched and otherwise. */
  icon: string | readonly [touched: ImageSourcePropType, resting: ImageSourcePropType];
  type?: 'image';
  path: PlainRoute;
  /** Needs an account: a guest gets the sign-in prompt. */
  checkAuth?: boolean;
  /** A press calls the owner's handler instead of opening `path`. */
  useCustomHandler?: boolean;
  testID?: string;
}

export interface MenuItemProps {
  item: MenuEntry;
  customRedirectHandler?: () => void;
}

export const ICON_SIZE = 24;

/**
 * A menu row. It acts only on a completed press (the finger lifted on the row): a guarded entry asks a
 * guest to sign in, a custom one calls the owner's handler, any other opens its route.
 */
export function MenuItem({ item, customRedirectHandler }: MenuItemProps) {
  const [touched, setTouched] = useState(false);
  const { promptRef, guarded } = useSignInGuard();
  const testID = item.testID ?? `menu-${item.path}`;

  const act = () => {
    if (item.useCustomHandler) {
      customRedirectHandler?.();
      return;
    }
    NavigationService.closeDrawer();
    NavigationService.navigateTo(item.path);
  };
  const press = () => (item.checkAuth ? guarded(act) : act());

  const tint = touched ? colors.highlight : colors.menuText;
  let icon;
  if (item.type === 'image' && Array.isArray(item.icon)) {
    icon = <Image testID={`${testID}-picture`} source={touched ? item.icon[0] : item.icon[1]} style={$picture} />;
  } else {
    icon = <Icon name={String(item.icon)} size={ICON_SIZE} color={tint} testID={`${testID}-glyph`} />;
  }

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: touched }}
        style={[$row, touched && $rowTouched]}
        onPressIn={() => setTouched(true)}
        onPressOut={() => setTouched(false)}
        onPress={press}
      >
        <View style={$iconBox}>{icon}</View>
        <TextI18n textKey={item.title} style={[$caption, { color: tint }]} />
      </Pressable>
      {item.checkAuth ? <SignInPrompt ref={promptRef} testID={`${testID}-signin`} /> : null}
    </View>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: spacing.xl,
  paddingHorizontal: spacing.xxxl,
};
const $rowTouched: ViewStyle = { backgroundColor: colors.menuTouched };
const $iconBox: ViewStyle = { width: ICON_SIZE + spacing.xs, alignItems: 'center', marginRight: spacing.xxl };
const $picture: ImageStyle = { width: ICON_SIZE, height: ICON_SIZE };
const $caption: TextStyle = { fontSize: typography.size.base, fontWeight: typography.weight.medium };
