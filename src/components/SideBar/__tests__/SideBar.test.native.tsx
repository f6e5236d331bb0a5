/*
 * Renders the side bar over a real store with navigation replaced by a recorder, then checks what
 * guests and signed-in users see and where each press leads. Each test starts from a cleared
 * device and an empty record. The sign-in state has to be set before rendering, because the menu
 * rows are fixed at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SideBar } from '@/components/SideBar/SideBar';
import { StorageService } from '@/core/storage';
import { colors } from '@/core/theme';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import { changeUserAvatar, setAuthState } from '@/store/auth/authActions';
import { clearDevice } from '@/test-utils/account';
import { pictureAddress } from '@/test-utils/pictures';
import { loadTexts } from '@/test-utils/screenTests';

const PICTURE = 'http://files.test/me.png';

/**
 * Argument lists of the navigateTo calls, in order; comparing the whole array also proves that no
 * other navigation happened.
 */
let navigations: unknown[][];
beforeAll(loadTexts);
beforeEach(async () => {
  await clearDevice();
  navigations = [];
  // No navigator is mounted here, so the call is recorded instead of carried out.
  jest.spyOn(NavigationService, 'navigateTo').mockImplementation((...args: unknown[]) => void navigations.push(args));
  jest.spyOn(NavigationService, 'closeDrawer').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null renders for a guest; a record is dispatched as the signed-in user first, since dispatching
 * it after the render would leave the sign-out row out.
 */
function show(signedIn: Record<string, unknown> | null) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setAuthState(signedIn));
  render(
    <Provider store={store}>
      <SideBar />
    </Provider>,
  );
  return store;
}

/**
 * Filters a fixed list of ids, so the result tells which rows exist but not the order they are
 * drawn in.
 */
const captions = () =>
  ['menu-event', 'menu-contacts', 'menu-tallymint', 'menu-sign-out'].filter((id) => screen.queryByTestId(id));
const avatarUri = () => pictureAddress(screen.getByTestId('sidebar-avatar-image'));

describe('for a guest', () => {
  test('Event and Tallymint open their screens; there is no Sign Out; the name line is empty', () => {
    show(null);
    expect(captions()).toEqual(['menu-event', 'menu-contacts', 'menu-tallymint']);
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.getByText('Tallymint')).toBeTruthy();
    // The name line holds one space rather than nothing, which is what the component draws when
    // there is no name.
    expect(screen.getByTestId('sidebar-name').props.children).toBe(' ');
    fireEvent.press(screen.getByTestId('menu-event'));
    fireEvent.press(screen.getByTestId('menu-tallymint'));
    // The configured event by its id, so a page showing another event turns back to it.
    expect(navigations).toEqual([['event_detail', { id: 264 }], ['veltora']]);
  });

  test('Contacts asks to sign in; Cancel leaves everything as it was', () => {
    show(null);
    fireEvent.press(screen.getByTestId('menu-contacts'));
    expect(screen.getByText('Forbidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-contacts-signin-cancel'));
    expect(screen.queryByText('Forbidden')).toBeNull();
    // Neither the refused press nor Cancel may navigate; only the prompt's OK does.
    expect(navigations).toEqual([]);
  });

  test('a press on the picture does nothing and shows no prompt', () => {
    show(null);
    fireEvent.press(screen.getByTestId('sidebar-avatar'));
    expect(navigations).toEqual([]);
    expect(screen.queryByText('Forbidden')).toBeNull();
  });
});

describe('for a signed-in user', () => {
  const user = { given_name: 'Anna', image: PICTURE, person_id: 2, token: 't' };

  test('shows the name, opens Contacts, and the picture opens the editor with the current address', () => {
    const store = show(user);
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(avatarUri()).toBe(PICTURE);
    fireEvent.press(screen.getByTestId('menu-contacts'));
    expect(screen.queryByText('Forbidden')).toBeNull();
    act(() => void store.dispatch(changeUserAvatar('http://files.test/new.png')));
    // A new avatar shows at once.
    expect(avatarUri()).toBe('http://files.test/new.png');
    fireEvent.press(screen.getByTestId('sidebar-avatar'));
    // The photo editor's opener is not replaced, yet its call appears here because it goes through
    // navigateTo. It carries the new address, so the press used the current picture and not the
    // one from the first render.
    expect(navigations).toEqual([['contacts'], ['edit_photo_user', 'http://files.test/new.png']]);
  });

  test('Sign Out clears the device but the language, signs out and opens the sign-in screen', async () => {
    // Fills the device with account data plus the language, so the check below can tell a
    // selective clearing from a complete one.
    for (const [key, value] of Object.entries({
      token: 't',
      given_name: 'Anna',
      person_id: 2,
      locale: 'en',
      favorites: {},
    })) {
      await StorageService.saveKey(key, value);
    }
    const store = show(user);
    fireEvent.press(screen.getByTestId('menu-sign-out'));
    // The state and the navigation change within the press itself, while storage is cleared
    // asynchronously and has to be waited for.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(navigations).toEqual([['login']]);
    await waitFor(async () => expect(await StorageService.getAllKeys()).toEqual(['locale']));
    // The rows were built once: the row stays, but the picture now reads the signed-out state.
    expect(captions()).toContain('menu-sign-out');
    // The press handler reads the store at that moment, so it now treats the user as a guest and
    // the record stays at one entry.
    fireEvent.press(screen.getByTestId('sidebar-avatar'));
    expect(navigations).toEqual([['login']]);
  });
});

describe('a menu row', () => {
  // Flattens the style, which may be a nested array, so that single values can be compared.
  const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  test('while touched it shows the highlight and the first picture; lifted off the row it does nothing', () => {
    show(null);
    // Taken before the touch, to compare with the picture during it and after it.
    const restingPicture = screen.getByTestId('menu-tallymint-picture').props.source;
    // Only pressIn and pressOut are fired, never a press, which stands for a finger sliding off
    // the row; hence no navigation at the end.
    fireEvent(screen.getByTestId('menu-tallymint'), 'pressIn');
    expect(look('menu-tallymint').backgroundColor).toBe(colors.menuTouched);
    expect(StyleSheet.flatten(screen.getByText('Tallymint').props.style).color).toBe(colors.highlight);
    expect(screen.getByTestId('menu-tallymint-picture').props.source).not.toEqual(restingPicture);

    fireEvent(screen.getByTestId('menu-tallymint'), 'pressOut');
    expect(look('menu-tallymint').backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Tallymint').props.style).color).toBe(colors.menuText);
    expect(screen.getByTestId('menu-tallymint-picture').props.source).toEqual(restingPicture);
    expect(navigations).toEqual([]);
  });
});
