import { act } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { SearchPlace } from '@/components/SearchPlace/SearchPlace';
import { initLocalization } from '@/localization';
import { createAppStore } from '@/store';
import { searchTouched } from '@/store/events/EventActions';
import { byTestId, findTestId, showInPage } from '@/test-utils/page';

beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

/** The events screen's overlay beside a stand-in for the tab bar, as the navigators place them. */
function showWithTabBar() {
  const store = createAppStore();
  showInPage(
    <Provider store={store}>
      <View testID="screen">
        <SearchPlace />
      </View>
      <Pressable testID="tab-favorites" onPress={() => undefined}>
        <Text>Favorites</Text>
      </Pressable>
    </Provider>,
  );
  return store;
}

test('open, it is a dialog over the whole page that keeps focus away from the tab bar; Escape closes it', () => {
  const store = showWithTabBar();
  act(() => void store.dispatch(searchTouched(true)));
  const layer = byTestId('search-place');
  // Drawn at page level, not inside the screen, so it stands over the tab bar as well.
  expect(byTestId('screen').contains(layer)).toBe(false);
  const dialog = layer.closest('[aria-modal="true"]');
  expect(dialog?.getAttribute('role')).toBe('dialog');

  // Reaching the tab bar by keyboard brings the focus back into the overlay.
  act(() => byTestId('tab-favorites').focus());
  expect(dialog!.contains(document.activeElement)).toBe(true);

  act(() => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })));
  expect(store.getState().eventReducer.isSearchTouched).toBe(false);
  expect(findTestId('search-place-bar')).toBeNull();
});
