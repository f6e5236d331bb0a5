/*
 * Drives the web stack and drawer inside a real navigation container, through its ref and through
 * page events, and looks at the resulting page. Presence in the page and visibility are checked
 * apart, because a covered screen or a closed drawer stays mounted under an aria-hidden ancestor.
 */
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { initLocalization } from '@/localization';
import { createDrawerNavigator, createStackNavigator } from '@/navigator/navigators';
import { byTestId, click, findTestId, showInPage } from '@/test-utils/page';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const First = () => <Text testID="first">first</Text>;
const Second = () => <Text testID="second">second</Text>;

/** In the page and not inside a part hidden from the user (the hidden scenes are marked so). */
const shown = (id: string) => {
  // An absent element counts as not shown. The closest call starts at the element itself and
  // climbs, so a mark on any ancestor hides it too.
  const el = findTestId(id);
  return !!el && !el.closest('[aria-hidden="true"]');
};

beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

describe('the web stack', () => {
  test('a pushed screen shows; the one below stays mounted, hidden, and comes back on going back', () => {
    const ref = createNavigationContainerRef<any>();
    showInPage(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first">
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(shown('first')).toBe(true);
    // The act call flushes the state change and its effects, so the page can be read on the next
    // line.
    act(() => ref.navigate('second'));
    expect(shown('second')).toBe(true);
    // Still mounted, so its state survives while the second screen covers it.
    expect(findTestId('first')).not.toBeNull();
    expect(shown('first')).toBe(false);
    act(() => ref.goBack());
    expect(shown('first')).toBe(true);
    // Going back drops the route from the stack's state, so its scene is unmounted, not just
    // hidden.
    expect(findTestId('second')).toBeNull();
  });
});

describe('the web drawer', () => {
  function showDrawer() {
    const ref = createNavigationContainerRef<any>();
    showInPage(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator initialRouteName="first" drawerContent={() => <Text testID="side">menu</Text>}>
          <Drawer.Screen name="first" component={First} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }
  const panelHidden = () => byTestId('side').closest('[aria-hidden="true"]') !== null;

  test('its content is made at the first open at the latest, then kept, hidden while closed; the overlay closes it', () => {
    const ref = showDrawer();
    // Not made with the first page: it would only hold that page back.
    expect(findTestId('side')).toBeNull();
    // Opening makes the content in the same render pass, without waiting for the idle timer.
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    expect(panelHidden()).toBe(false);
    // The screen behind is out of reach of assistive tools while the drawer is open.
    expect(byTestId('first').closest('[aria-hidden="true"]')).not.toBeNull();
    // The overlay is disabled while the drawer is closed, so this press only works after the
    // opening above.
    click(byTestId('drawer-overlay'));
    expect(panelHidden()).toBe(true);
  });

  test('its content is made unasked once the page has had time to draw, hidden', () => {
    // Fake timers must be in place before the drawer mounts, because its effect schedules the idle
    // work then.
    jest.useFakeTimers();
    try {
      showDrawer();
      expect(findTestId('side')).toBeNull();
      // Matches the 2000 ms limit the drawer hands to its idle helper; a longer limit there needs
      // a longer advance here.
      act(() => void jest.advanceTimersByTime(2000));
      expect(panelHidden()).toBe(true);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('Escape closes an open drawer', () => {
    const ref = showDrawer();
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    // The key listener sits on window and is attached only while the drawer is open, so the
    // opening must have been flushed first.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(panelHidden()).toBe(true);
  });
});
