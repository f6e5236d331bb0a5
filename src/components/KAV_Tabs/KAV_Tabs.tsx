import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';
import { changeCurrentTab } from '@/store/events/TabActions';
import type { RootState } from '@/store/types';

export interface TabDescriptor {
  /** Translation key of the title. */
  title: Caption;
  id: number;
  component: ReactElement;
  /** Only a signed-in user may open it. */
  checkAuth?: boolean;
}

export interface KAV_TabsProps {
  tabs: TabDescriptor[];
  initialTabIndex?: number;
  onChangeTab?: (id: number) => void;
  /** Shown between the bar and the tab's content, whichever tab is open (a notice about them all). */
  banner?: ReactNode;
}

/** `tab-info` for `EVENTS.TABS.INFO`: a stable handle for tests and assistive tools. */
export const tabTestID = (title: string) => `tab-${String(title).split('.').pop()!.toLowerCase()}`;

const noop = () => undefined;

/** A bar of tab titles; only the selected tab's content is shown (and kept alive). */
export function KAV_Tabs({
  tabs: givenTabs,
  initialTabIndex: givenIndex = 0,
  onChangeTab = noop,
  banner,
}: KAV_TabsProps) {
  const store = useStore<RootState>();
  // Taken once: later changes of the given list are not picked up.
  const [tabs] = useState(givenTabs);
  const [initialTabIndex, setIndex] = useState(givenIndex);
  // Each choice, even of the selected tab again, is reported once it has taken effect.
  const [choice, setChoice] = useState<{ tab: TabDescriptor; serial: number } | null>(null);
  const { promptRef, guarded } = useSignInGuard();
  const report = useRef(onChangeTab);
  useEffect(() => {
    report.current = onChangeTab;
  });

  useEffect(() => {
    if (!choice) return;
    report.current(choice.tab.id);
    store.dispatch(changeCurrentTab(choice.tab.title));
  }, [choice, store]);

  const choose = (index: number) => {
    const tab = tabs[index];
    const select = () => {
      setIndex(index);
      setChoice((last) => ({ tab, serial: (last?.serial ?? 0) + 1 }));
    };
    if (tab.checkAuth) guarded(select);
    else select();
  };

  const selected = tabs[initialTabIndex];
  return (
    <View style={$root}>
      <View style={$bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === initialTabIndex;
          return (
            <Pressable
              key={`${tab.id}-${index}`}
              testID={tabTestID(tab.title)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              style={$tab}
              onPress={() => choose(index)}
            >
              <TextI18n textKey={tab.title} style={[$title, !active && $dimmed]} numberOfLines={1} />
              <View style={[$dot, !active && $dotHidden]} />
            </Pressable>
          );
        })}
      </View>
      {banner}
      {/* Keyed by tab, so tabs showing the same kind of screen never share one. */}
      <View style={$body} key={initialTabIndex}>
        {selected ? selected.component : null}
      </View>
      <SignInPrompt ref={promptRef} testID="tabs-signin" />
    </View>
  );
}

const $root: ViewStyle = { flex: 1 };
const $bar: ViewStyle = { flexDirection: 'row', backgroundColor: colors.primary, height: 46 };
// Each title its own width and an even share of the rest, so a long title is not cut on a narrow phone.
const $tab: ViewStyle = {
  flexGrow: 1,
  flexBasis: 'auto',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.xs,
};
const $title: TextStyle = {
  color: colors.onPrimary,
  fontSize: typography.size.base,
  fontWeight: typography.weight.semibold,
};
// Dimmer than this, white on the primary bar falls short of WCAG AA for text.
const $dimmed: TextStyle = { opacity: 0.75 };
const $dot: ViewStyle = {
  width: 6,
  height: 6,
  borderRadius: 3,
  marginTop: spacing.xs,
  backgroundColor: colors.onPrimary,
};
const $dotHidden: ViewStyle = { opacity: 0 };
const $body: ViewStyle = { flex: 1 };
