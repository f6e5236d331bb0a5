/*
 * The web's stack, drawer and tab navigators: the kit's own routers (so navigation, the web
 * addresses and the back button behave as on phones) under light views of our own. The kit's
 * navigators would bring their gesture, animation and header code into the first script, where
 * the web uses none of it: its stack does not animate, and no navigator here draws a header.
 */
import {
  createNavigatorFactory,
  DrawerActions,
  type DrawerNavigationState,
  DrawerRouter,
  type ParamListBase,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { whenIdle } from '@/core/idle';
import { colors } from '@/core/theme';
import { translate } from '@/localization';

interface NavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: object;
}

type Descriptors = Record<string, { render(): ReactNode }>;
type Routes = readonly { key: string }[];

/** Every route that has been shown stays mounted; only the focused one is displayed. */
function Scenes({
  routes,
  index,
  descriptors,
  shown,
}: {
  routes: Routes;
  index: number;
  descriptors: Descriptors;
  shown?: Set<string>;
}) {
  return (
    <View style={$fill}>
      {routes.map((route, i) =>
        shown && !shown.has(route.key) && i !== index ? null : (
          <View key={route.key} style={[StyleSheet.absoluteFill, i !== index && $hidden]} aria-hidden={i !== index}>
            {descriptors[route.key].render()}
          </View>
        ),
      )}
    </View>
  );
}

/** Routes once focused: a drawer or tab route is mounted on first visit and kept afterwards. */
function useVisited(focusedKey: string): Set<string> {
  const [visited] = useState(() => new Set<string>());
  visited.add(focusedKey);
  return visited;
}

function StackNavigator({ id, initialRouteName, children, screenOptions }: NavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  return (
    <NavigationContent>
      <Scenes routes={state.routes} index={state.index} descriptors={descriptors as Descriptors} />
    </NavigationContent>
  );
}

interface TabsProps extends NavigatorProps {
  tabBar: (props: object) => ReactNode;
}

function TabsNavigator({ id, initialRouteName, children, screenOptions, tabBar }: TabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const visited = useVisited(state.routes[state.index].key);
  return (
    <NavigationContent>
      <View style={$fill}>
        <Scenes routes={state.routes} index={state.index} descriptors={descriptors as Descriptors} shown={visited} />
        {tabBar({ state, descriptors, navigation })}
      </View>
    </NavigationContent>
  );
}

interface DrawerProps extends NavigatorProps {
  drawerContent: (props: object) => ReactNode;
}

const SLIDE_MS = 300;
// Long enough for the first page to have drawn on a slow phone; the first open comes sooner if it must.
const SIDE_BAR_IDLE_MS = 2000;

/**
 * Whether the side bar is to be made: once the page is idle after start-up, or at the first open,
 * whichever comes first; then for good. It is out of view at start, so making it with the first
 * page would only hold that page back.
 */
function useSideBarMade(open: boolean): boolean {
  const [made, setMade] = useState(open);
  if (open && !made) setMade(true);
  useEffect(() => (made ? undefined : whenIdle(() => startTransition(() => setMade(true)), SIDE_BAR_IDLE_MS)), [made]);
  return made;
}

function DrawerNavigator({ id, initialRouteName, children, screenOptions, drawerContent }: DrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    defaultStatus: 'closed',
  });
  const drawerState = state as unknown as DrawerNavigationState<ParamListBase>;
  const open = drawerState.history.findLast((entry) => entry.type === 'drawer')?.status === 'open';
  const visited = useVisited(state.routes[state.index].key);
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const sideBarMade = useSideBarMade(open);

  // Escape closes an open drawer, as a press beside it does.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, navigation, state.key]);

  return (
    <NavigationContent>
      <View style={$fill}>
        <View style={$fill} aria-hidden={open}>
          <Scenes routes={state.routes} index={state.index} descriptors={descriptors as Descriptors} shown={visited} />
        </View>
        <Pressable
          testID="drawer-overlay"
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.A11Y.CLOSE_MENU')}
          disabled={!open}
          onPress={close}
          style={[$overlay, open ? $overlayShown : $overlayGone]}
        />
        {/* Made once and kept; out of view, and out of reach of the keyboard and screen readers,
            while closed. */}
        <View style={[$panel, open ? $panelOpen : $panelClosed]} aria-hidden={!open}>
          {sideBarMade ? drawerContent({ state, descriptors, navigation }) : null}
        </View>
      </View>
    </NavigationContent>
  );
}

type Factory<P> = () => {
  Navigator: ComponentType<P>;
  Screen: ComponentType<{ name: string; component: ComponentType<any> }>;
};

export const createStackNavigator = createNavigatorFactory(StackNavigator) as Factory<
  NavigatorProps & { screenOptions?: object }
>;
export const createBottomTabNavigator = createNavigatorFactory(TabsNavigator) as Factory<TabsProps>;
export const createDrawerNavigator = createNavigatorFactory(DrawerNavigator) as Factory<DrawerProps>;

// Web-only style keys (transitions, visibility), which react-native-web passes on to the page.
const web = (style: Record<string, unknown>) => style as ViewStyle;

const $fill: ViewStyle = { flex: 1 };
const $hidden: ViewStyle = { display: 'none' };
const $overlay: ViewStyle = web({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: colors.scrim,
  transitionProperty: 'opacity',
  transitionDuration: `${SLIDE_MS}ms`,
});
const $overlayShown: ViewStyle = { opacity: 1 };
const $overlayGone: ViewStyle = web({ opacity: 0, pointerEvents: 'none' });
const $panel: ViewStyle = web({
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: 'min(calc(100% - 56px), 360px)',
  backgroundColor: colors.background,
  borderTopRightRadius: 16,
  borderBottomRightRadius: 16,
  overflow: 'hidden',
  transitionProperty: 'transform, visibility',
  transitionDuration: `${SLIDE_MS}ms, 0ms`,
});
const $panelOpen: ViewStyle = web({ transform: 'translateX(0)', visibility: 'visible', transitionDelay: '0ms, 0ms' });
// Hidden once the slide has ended, so the side bar leaves the tab order only when out of view.
const $panelClosed: ViewStyle = web({
  transform: 'translateX(-100%)',
  visibility: 'hidden',
  transitionDelay: `0ms, ${SLIDE_MS}ms`,
});
