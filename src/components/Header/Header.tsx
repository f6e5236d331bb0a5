import type { ReactNode } from 'react';
import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { KAV_Header } from '@/components/ui/KAV_Header';
import { colors, spacing, TOUCH_TARGET, touchTarget, typography } from '@/core/theme';
import { type Caption, TextI18n, untranslated, useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

export interface HeaderProps {
  /** Translation key or plain text. */
  title: Caption;
  /** A glyph name for the right slot, with its own action. */
  rightIcon?: string;
  onRightPress?: () => void;
  /** Translation key (or plain text) of the right glyph's accessibility label. */
  rightLabel?: Caption;
  /** Any other content for the right slot (wins over `rightIcon`). */
  rightComponent?: ReactNode;
  /** What the back row does; going back by default. */
  onBack?: () => void;
  testID?: string;
}

/** The standard screen header: back glyph and title on the primary bar, pressable as a whole. */
export function Header({
  title,
  rightIcon,
  onRightPress,
  rightLabel,
  rightComponent,
  onBack,
  testID = 'header',
}: HeaderProps) {
  const t = useTranslate();
  const right =
    rightComponent ??
    (rightIcon ? (
      <Pressable
        testID={`${testID}-right`}
        accessibilityRole="button"
        accessibilityLabel={t(rightLabel ?? untranslated(rightIcon ?? ''))}
        onPress={onRightPress}
        style={touchTarget}
      >
        <Icon name={rightIcon} size={26} color={colors.onPrimary} />
      </Pressable>
    ) : undefined);
  return (
    <KAV_Header
      testID={testID}
      containerStyle={$bar}
      innerContainerStyles={$inner}
      leftComponent={
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          // The visible title is part of the name, so what is read out matches what is shown.
          accessibilityLabel={`${t('COMMON.A11Y.BACK')}: ${t(title)}`}
          style={$back}
          onPress={onBack ?? (() => NavigationService.goBack())}
        >
          <Icon name="ios-arrow-back" size={26} color={colors.onPrimary} />
          {/* A key comes out translated; a plain text comes out unchanged. */}
          <TextI18n textKey={title} style={$title} numberOfLines={1} />
        </Pressable>
      }
      rightComponent={right}
    />
  );
}

const $bar: ViewStyle = { backgroundColor: colors.primary, borderBottomWidth: 0 };
const $inner: ViewStyle = { alignItems: 'flex-end' };
const $back: ViewStyle = { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET };
const $title: TextStyle = { color: colors.onPrimary, fontSize: typography.size.title, marginLeft: spacing.lg };

/** The title look, for screens that lay out their own left slot. */
export const headerTitleStyle = $title;
