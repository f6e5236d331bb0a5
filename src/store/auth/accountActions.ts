import { jwtDecode } from 'jwt-decode';

import {
  ApiClient,
  BadDataError,
  checkHttpStatus,
  Endpoints,
  expectRecord,
  failedAnswer,
  getApiUrl,
  logProblem,
  parseJSON,
  type Problem,
  toProblem,
} from '@/api';
import {
  acknowledgedAnswer,
  buildFavoritesCache,
  favouritesAnswer,
  type TokenClaims,
  userIdAnswer,
} from '@/api/schemas';
import { showSystemAlert } from '@/core/alert';
import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppThunk } from '@/store/types';

import { AUTH } from './authSlice';

export interface Credentials {
  UserName: string | null | undefined;
  Password: string | null | undefined;
}

export interface Registration {
  UserName?: string;
  Email?: string;
  Password?: string;
  PhoneNumber?: string;
  GivenName?: string;
  FamilyName?: string;
  eventId?: number;
}

/** The claims stored on sign-in, each under its own name, in this order. */
export const STORED_CLAIMS = ['given_name', 'email', 'exp', 'role', 'scope', 'person_id'] as const;

/**
 * What a failure action carries: its status and message only. The raw error holds the
 * request (headers with the token, the body with the password), so it is never kept.
 */
export interface FailureSummary extends Problem {
  statusText?: string;
}

export function summarizeFailure(failure: unknown): FailureSummary {
  const f = failure as { response?: unknown; error?: unknown } | null;
  // Sign-up hands over `{ error }`, the failure itself.
  if (f && f.error !== undefined && !f.response) return summarizeFailure(f.error);
  const statusText = failedAnswer(failure)?.statusText;
  return { ...toProblem(failure), ...(typeof statusText === 'string' ? { statusText } : {}) };
}

function result<T>(response: Parameters<typeof checkHttpStatus>[0]): T {
  return parseJSON<T>(checkHttpStatus(response));
}

// ---- sign-in ----

export const loginUserRequest = () => ({ type: AUTH.LOGIN_USER_REQUEST });

/** Issues the storage writes of the token and the claims present, then gives the success action. */
export const loginUserSuccess = (claims: TokenClaims, token: string) => {
  StorageService.saveKey('token', token);
  for (const name of STORED_CLAIMS) {
    if (claims[name] !== undefined) StorageService.saveKey(name, claims[name]);
  }
  return { type: AUTH.LOGIN_USER_SUCCESS, payload: { token } };
};

export const loginUserFailure = (failure: unknown) => {
  const summary = summarizeFailure(failure);
  return { type: AUTH.LOGIN_USER_FAILURE, payload: { status: summary, statusText: summary } };
};

/** Rebuilds the stored favourites cache; a failure is only logged and the old cache stays. */
export async function refreshFavoritesCache(): Promise<void> {
  try {
    // An answer without the list (an HTML page, a broken envelope) fails here and must not wipe the cache.
    const entries = favouritesAnswer(result<unknown>(await ApiClient.getWithParams(getApiUrl() + Endpoints.favorites)));
    await StorageService.saveKey('favorites', buildFavoritesCache({ favoriteEntities: entries }));
  } catch (error) {
    logProblem('Favourites could not be loaded', error);
  }
}

/** The `userId` a refused sign-in carries when the phone is not confirmed yet. */
function pendingUserId(error: unknown): string | number | undefined {
  const answer = failedAnswer(error);
  if (!answer) return undefined;
  const body = answer.data as { userId?: unknown } | null | undefined;
  let userId = body && typeof body === 'object' ? body.userId : undefined;
  if (userId === undefined || userId === null) {
    userId = parseJSON<{ userId?: unknown } | null>(answer as Parameters<typeof parseJSON>[0])?.userId;
  }
  return typeof userId === 'string' || typeof userId === 'number' ? userId : undefined;
}

export interface LoginOptions {
  /** Read when the answer arrives: from a login screen the person has left, no navigation follows. */
  stillShown?: () => boolean;
}

export const loginUser =
  (credentials: Credentials, { stillShown = () => true }: LoginOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loginUserRequest());
    let answer: { access_token?: unknown } | null;
    try {
      answer = result(await ApiClient.post(Endpoints.token, credentials));
    } catch (error) {
      logProblem('Sign-in failed', error);
      const userId = pendingUserId(error);
      if (userId !== undefined) {
        // The phone still needs its code: the sign-in request ends here, so neither screen stays busy.
        dispatch({ type: AUTH.LOGIN_USER_NEEDS_CONFIRMATION });
        if (stillShown()) NavigationService.navigateTo('sms_code', { userId });
        return;
      }
      dispatch(loginUserFailure(error));
      return;
    }
    try {
      const token = answer?.access_token;
      if (typeof token !== 'string' || token === '') throw new BadDataError('no access_token in the answer');
      const claims = jwtDecode<TokenClaims>(token);
      if (!claims || typeof claims !== 'object') throw new BadDataError('the token holds no claims');
      dispatch(loginUserSuccess(claims, token));
      // Issued after the storage writes, so it carries the new token; not waited for.
      void refreshFavoritesCache();
      if (stillShown()) NavigationService.navigateToApp();
    } catch (error) {
      logProblem('Sign-in answer unusable', error);
      dispatch(loginUserFailure({ response: { status: 403, statusText: 'Invalid token' }, message: 'Invalid token' }));
    }
  };

// ---- sign-up ----

export const singupUserRequest = () => ({ type: AUTH.SIGNUP_USER_REQUEST });

export const singupUserSuccess =
  (userId: string | number): AppThunk =>
  (dispatch) => {
    NavigationService.navigateTo('sms_code', { userId });
    dispatch({ type: AUTH.SIGNUP_USER_SUCCESS, payload: {} });
  };

export const singUpUserFailure = (failure: unknown) => {
  showSystemAlert('Some fields are incorrect');
  const summary = summarizeFailure(failure);
  return { type: AUTH.SIGNUP_USER_FAILURE, payload: { status: summary, statusText: summary } };
};

export const signupUser =
  (registration: Registration): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(singupUserRequest());
    let answer: { userId?: unknown } | null;
    try {
      answer = result(await ApiClient.post(Endpoints.registration, registration));
    } catch (error) {
      logProblem('Sign-up failed', error);
      dispatch(singUpUserFailure({ error }));
      return;
    }
    const userId = answer?.userId;
    if (typeof userId !== 'string' && typeof userId !== 'number') {
      dispatch(
        singUpUserFailure({
          response: { status: 500, statusText: 'Internal Server Error' },
          message: 'Internal Server Error',
        }),
      );
      return;
    }
    dispatch(singupUserSuccess(userId));
  };

// ---- phone confirmation and password recovery ----

function formOf(name: string, value: unknown): FormData {
  const form = new FormData();
  form.append(name, value === undefined || value === null ? '' : String(value));
  return form;
}

export const approveSMS =
  ({ UserId, Code }: { UserId: string | number | undefined; Code: string }): AppThunk<Promise<void>> =>
  async () => {
    try {
      // A page from a captive portal is no confirmation.
      acknowledgedAnswer(
        checkHttpStatus(await ApiClient.post(Endpoints.phoneConfirm, { UserId, Code })),
        'phone confirmation',
      );
    } catch (error) {
      logProblem('Phone confirmation failed', error);
      showSystemAlert('Something wrong.');
      return;
    }
    showSystemAlert('Success');
    NavigationService.navigateTo('login');
  };

export const resendSMS =
  (userId: string | number | undefined): AppThunk<Promise<void>> =>
  async () => {
    try {
      acknowledgedAnswer(
        checkHttpStatus(await ApiClient.post(Endpoints.phoneCodeResend, formOf('UserId', userId))),
        'code resend',
      );
    } catch (error) {
      logProblem('Code resend failed', error);
      showSystemAlert('Something wrong.');
      return;
    }
    showSystemAlert('Code sent');
  };

export const recoverPassword =
  (phone: string): AppThunk<Promise<void>> =>
  async () => {
    let answer: { userId?: unknown } | null;
    try {
      // Without the user the new-password screen could set nothing.
      answer = {
        userId: userIdAnswer(
          result(await ApiClient.post(Endpoints.passwordRecovery, formOf('phone', phone))),
          'password recovery',
        ),
      };
    } catch (error) {
      logProblem('Password recovery failed', error);
      showSystemAlert('This phone is not registered.');
      return;
    }
    NavigationService.navigateTo('new_password', { userId: answer?.userId as string | number | undefined });
  };

export const recoverPasswordConfirm =
  (record: { userId: string | number | undefined; code: string; password: string }): AppThunk<Promise<void>> =>
  async () => {
    let answer: { userId?: unknown } | null;
    try {
      answer = expectRecord(result(await ApiClient.post(Endpoints.passwordRecoveryConfirm, record)), 'password reset');
    } catch (error) {
      logProblem('Password reset failed', error);
      showSystemAlert('Something wrong.');
      return;
    }
    NavigationService.navigateTo('login', answer?.userId);
  };
