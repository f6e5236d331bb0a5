import { eraseQueryCache } from '@/api/queryClient';
import { agendaStore } from '@/core/agenda';
import { reminders, reminderSettings } from '@/core/reminders';
import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppThunk, RootState } from '@/store/types';

import { AUTH } from './authSlice';

export const setAuthState = (stored: Record<string, unknown>) => ({
  type: AUTH.SET_AUTH_STATE_FROM_STORAGE,
  payload: { ...stored, isAuthenticated: true },
});

export const changeInputs = (name: string, value: unknown) => ({
  type: AUTH.CHANGE_INPUT,
  payload: { [name]: value, isLoginFailed: false },
});

export const changeUserAvatar =
  (url: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: AUTH.CHANGE_USER_AVATAR, payload: url });
  };

/** Clears device storage except `locale`, and the query cache with its persisted copy, then signs the slice out. */
export const logout = () => {
  // The stored agenda goes with the erase below; the copy in memory must not outlive it.
  agendaStore.forget();
  // The talks' reminders go with them, and the reminder choice with the erase.
  void reminders.cancelAll();
  reminderSettings.forget();
  StorageService.clear();
  // Which companies were opened says something about the person; it goes with the sign-in.
  void eraseQueryCache();
  return { type: AUTH.LOGOUT_USER };
};

export const logoutAndRedirect = (): AppThunk => (dispatch) => {
  dispatch(logout());
  NavigationService.navigateToLogin();
};

export const authUserSelector = {
  getUser: (state: RootState) => state.auth.userName,
  getEmail: (state: RootState) => state.auth.email,
  getPassword: (state: RootState) => state.auth.password,
  isLoggedIn: (state: RootState) => state.auth.isAuthenticated,
  getPersonId: (state: RootState) => state.auth.person_id,
};
