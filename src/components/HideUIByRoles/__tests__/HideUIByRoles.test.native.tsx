/*
 * Renders the guard inside a Provider with a store from createAppStore and changes the held roles
 * only by dispatching actions. What is checked is thus the path from an auth action through
 * state.auth.role to the children being drawn or left out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { HideUIByRoles } from '@/components/HideUIByRoles/HideUIByRoles';
import { Roles } from '@/core/Roles';
import { createAppStore } from '@/store';
import { logout, setAuthState } from '@/store/auth/authActions';

function Owner({ allowed }: { allowed: string[] }) {
  return (
    <HideUIByRoles allowedRoles={allowed}>
      <Text>Admin tools</Text>
    </HideUIByRoles>
  );
}

test('the wrapped part follows the roles in the store: shown to a holder, gone after sign-out', () => {
  const store = createAppStore();
  // Both held texts differ from a bare role name: "12-comp:admin" has to count as the company
  // admin role despite its "12-" in front.
  store.dispatch(setAuthState({ role: ['12-comp:admin', 'org:user'] }));
  render(
    <Provider store={store}>
      <Owner allowed={[Roles.CompanyAdmin]} />
    </Provider>,
  );
  expect(screen.getByText('Admin tools')).toBeTruthy();
  // Without act the re-render caused by the store change might not be finished when the next line
  // looks for the text.
  act(() => void store.dispatch(logout()));
  expect(screen.queryByText('Admin tools')).toBeNull();
});

test('a single role text, even an allowed one, shows nothing', () => {
  const store = createAppStore();
  store.dispatch(setAuthState({ role: 'comp:admin' }));
  render(
    <Provider store={store}>
      <Owner allowed={[Roles.CompanyAdmin]} />
    </Provider>,
  );
  expect(screen.queryByText('Admin tools')).toBeNull();
});
