import type { ComponentType } from 'react';

import { TabBarBottom } from '@/components/TabBarBottom';
import {
  BARE_PARAM_ROUTES,
  type NavigatorName,
  NAVIGATORS,
  type RouteEntry,
  type ScreenRouteName,
} from '@/navigation/routes';

import { createBottomTabNavigator, createDrawerNavigator, createStackNavigator } from './navigators';
import { SCREENS } from './screenRegistry';
import { SideBarContent } from './sideBarContent';

// No navigator draws a header: every screen draws its own.
const stackOptions = { headerShown: false } as const;

const built = new Map<NavigatorName, ComponentType>();

/**
 * Pages of one record (a company, a person) are told apart by the record's id: opening another
 * company from a company page stacks a page of its own instead of handing the showing one a new id.
 */
function idOf(route: string) {
  if (!BARE_PARAM_ROUTES.has(route)) return undefined;
  return ({ params }: { params?: object }) => {
    const id = (params as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null ? undefined : String(id);
  };
}

/**
 * What a route draws: a child navigator, or its screen, asked for only when the route first draws
 * (a screen's module is evaluated then).
 */
function screenProps(entry: RouteEntry): { component: ComponentType } | { getComponent: () => ComponentType } {
  if (entry.navigator) return { component: navigatorComponent(entry.navigator) };
  const name = entry.name as ScreenRouteName;
  return { getComponent: () => SCREENS[name] };
}

function navigatorComponent(name: NavigatorName): ComponentType {
  const existing = built.get(name);
  if (existing) return existing;
  const spec = NAVIGATORS[name];
  let Component: ComponentType;

  if (spec.kind === 'stack' || spec.kind === 'switch') {
    const Stack = createStackNavigator();
    const options =
      spec.kind === 'switch' ? { ...stackOptions, animation: 'none' as const, gestureEnabled: false } : stackOptions;
    Component = function StackNavigator() {
      return (
        <Stack.Navigator initialRouteName={spec.initial} screenOptions={options}>
          {spec.routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} getId={idOf(route.name)} {...screenProps(route)} />
          ))}
        </Stack.Navigator>
      );
    };
  } else if (spec.kind === 'drawer') {
    const Drawer = createDrawerNavigator();
    Component = function DrawerNavigator() {
      return (
        <Drawer.Navigator
          initialRouteName={spec.initial}
          drawerContent={() => <SideBarContent />}
          screenOptions={{ headerShown: false }}
        >
          {spec.routes.map((route) => (
            <Drawer.Screen key={route.name} name={route.name} {...screenProps(route)} />
          ))}
        </Drawer.Navigator>
      );
    };
  } else {
    const Tabs = createBottomTabNavigator();
    Component = function TabsNavigator() {
      return (
        <Tabs.Navigator
          initialRouteName={spec.initial}
          tabBar={() => <TabBarBottom />}
          screenOptions={{ headerShown: false }}
        >
          {spec.routes.map((route) => (
            <Tabs.Screen key={route.name} name={route.name} {...screenProps(route)} />
          ))}
        </Tabs.Navigator>
      );
    };
  }
  Component.displayName = name;
  built.set(name, Component);
  return Component;
}

/** The top navigator: the start-up gate, then the browsing flow `App` or the sign-in flow `Auth`. */
export const RootStack = navigatorComponent('RootStack');
