/*
 * Turns sign-in, sign-up, avatar, form and restore actions into the next auth state. The handlers
 * return a copy of the old state with their own fields changed, so a field a handler does not name
 * carries over. A successful sign-in reads the person's id, name and role out of the token itself.
 * Form edits and the start-up restore are merged in as plain records, so there the sender of the
 * action decides which fields change.
 */
import { jwtDecode } from 'jwt-decode';

import type { FavoritesCache, TokenClaims } from '@/api/schemas';
import { DEFAULT_AVATAR_URL } from '@/core/settings';
import { createReducer } from '@/core/store';

export type Role = string;

export interface AuthState {
  person_id: string | number;
  token: string | null;
  userName: string | null;
  password: string | null;
  image: string;
  email: string;
  role: Role[] | Role | null;
  isAuthenticated: boolean;
  isAuthenticating: boolean;
  isSingnUp: boolean;
  statusText: string | null;
  isLoginFailed: boolean;
  isSingUpFailed: boolean;
  // Filled by the start-up restore, which copies every stored key in.
  given_name?: string;
  exp?: number;
  scope?: string;
  favorites?: FavoritesCache | null;
  locale?: string;
  [restored: string]: unknown;
}

/**
 * Text fields start as empty strings, but a logout sets token, userName and password to null, so
 * test them for being falsy, not for one of the two values.
 */
export const authInitialState: AuthState = {
  person_id: '',
  token: '',
  userName: '',
  password: '',
  image: DEFAULT_AVATAR_URL,
  email: '',
  role: [],
  isAuthenticated: false,
  isAuthenticating: false,
  isSingnUp: false,
  statusText: '',
  isLoginFailed: false,
  isSingUpFailed: false,
};

export const AUTH = {
  LOGIN_USER_REQUEST: 'LOGIN_USER_REQUEST',
  LOGIN_USER_SUCCESS: 'LOGIN_USER_SUCCESS',
  LOGIN_USER_FAILURE: 'LOGIN_USER_FAILURE',
  LOGOUT_USER: 'LOGOUT_USER',
  SIGNUP_USER_REQUEST: 'SIGNUP_USER_REQUEST',
  SIGNUP_USER_SUCCESS: 'SIGNUP_USER_SUCCESS',
  SIGNUP_USER_FAILURE: 'SIGNUP_USER_FAILURE',
  CHANGE_USER_AVATAR: 'CHANGE_USER_AVATAR',
  CHANGE_INPUT: 'CHANGE_INPUT',
  SET_AUTH_STATE_FROM_STORAGE: 'SET_AUTH_STATE_FROM_STORAGE',
  // Ends a sign-in that turned into phone confirmation (the failure carried a userId).
  LOGIN_USER_NEEDS_CONFIRMATION: 'LOGIN_USER_NEEDS_CONFIRMATION',
} as const;

export const auth = createReducer<AuthState>(authInitialState, {
  [AUTH.LOGIN_USER_REQUEST]: (state) => ({ ...state, isAuthenticating: true, isLoginFailed: false, statusText: null }),
  [AUTH.LOGIN_USER_SUCCESS]: (state, payload: { token: string }) => {
    // Throws when the text is not a JWT; the handler then returns no state.
    const claims = jwtDecode<TokenClaims>(payload.token);
    return {
      ...state,
      isAuthenticating: false,
      isAuthenticated: true,
      token: payload.token,
      userName: (claims.userName as string | undefined) ?? null,
      person_id: (claims.person_id as string | number | undefined) ?? '',
      role: claims.role ?? null,
      isLoginFailed: false,
      statusText: null,
    };
  },
  [AUTH.LOGIN_USER_FAILURE]: (state) => ({
    ...state,
    isAuthenticating: false,
    isAuthenticated: false,
    token: null,
    role: null,
    isLoginFailed: true,
    statusText: 'Username or password is incorrect',
  }),
  // Ends the pending mark only: isLoginFailed stays false, as the request set it, so no
  // wrong-password text appears.
  [AUTH.LOGIN_USER_NEEDS_CONFIRMATION]: (state) => ({ ...state, isAuthenticating: false }),
  [AUTH.LOGOUT_USER]: (state) => ({
    ...state,
    isAuthenticated: false,
    token: null,
    userName: null,
    password: null,
    role: null,
    person_id: '',
    statusText: null,
  }),
  [AUTH.SIGNUP_USER_REQUEST]: (state) => ({ ...state, isSingnUp: true, statusText: null, isSingUpFailed: false }),
  [AUTH.SIGNUP_USER_SUCCESS]: (state) => ({ ...state, isSingnUp: false, isSingUpFailed: false, statusText: null }),
  [AUTH.SIGNUP_USER_FAILURE]: (state) => ({
    ...state,
    isSingnUp: false,
    isSingUpFailed: true,
    statusText: 'Something wrong!',
  }),
  [AUTH.CHANGE_USER_AVATAR]: (state, payload: string) => ({ ...state, image: payload }),
  // changeInputs('email', 'a') sends { email: 'a', isLoginFailed: false }, so typing in a field
  // also takes back the failed-login mark.
  [AUTH.CHANGE_INPUT]: (state, payload: Record<string, unknown>) => ({ ...state, ...payload }),
  // setAuthState puts isAuthenticated: true after the stored keys, so it wins over a stored value
  // of that name.
  [AUTH.SET_AUTH_STATE_FROM_STORAGE]: (state, payload: Record<string, unknown>) => ({ ...state, ...payload }),
});
