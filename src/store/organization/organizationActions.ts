import type { AxiosResponse } from 'axios';

import { Endpoints, failureReason, getApiUrl, loadHttp, logProblem } from '@/api';
import { registeredOrganizationAnswer } from '@/api/schemas';
import type { AppDispatch, AppThunk, RootState } from '@/store/types';

import type { OrganizationRequest } from './organizationRequest';
import {
  fetchOrganizationFailure,
  fetchOrganizationRequest,
  fetchOrganizationSuccess,
  getOrganizationFailure,
  getOrganizationRequest,
  getOrganizationSuccess,
} from './organizationSlice';

// These two go to the HTTP client itself: no bearer token and no extra header, only the 401 rule
// that is installed on the client.
const address = () => `${getApiUrl()}${Endpoints.organization}`;

/** The answer as a plain record: status, headers and the body under `data` (not the request machinery). */
function answerRecord(response: AxiosResponse): Record<string, unknown> {
  const headers = response.headers as { toJSON?: () => unknown } | undefined;
  return {
    status: response.status,
    statusText: response.statusText,
    headers: typeof headers?.toJSON === 'function' ? headers.toJSON() : { ...(headers ?? {}) },
    data: response.data,
  };
}

/** Loads the organizations; the result is kept in the slice. */
export const getOrganization = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getOrganizationRequest());
  try {
    const http = await loadHttp();
    const response = await http.get(address());
    dispatch(getOrganizationSuccess(answerRecord(response)));
  } catch (error) {
    logProblem('Organization load', error);
    dispatch(getOrganizationFailure(failureReason(error)));
  }
};

/**
 * Sends a registration. It succeeded only when the answer holds the organization's id and status;
 * a failure files the reason. Resolves true when it succeeded.
 */
export const fetchOrganization =
  (record: OrganizationRequest): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(fetchOrganizationRequest());
    try {
      const http = await loadHttp();
      registeredOrganizationAnswer(await http.post(address(), record));
    } catch (error) {
      logProblem('Organization registration', error);
      dispatch(fetchOrganizationFailure(failureReason(error)));
      return false;
    }
    dispatch(fetchOrganizationSuccess());
    return true;
  };

/** The two deferred actions bound to a dispatcher. */
export function containerActions(dispatch: AppDispatch) {
  return {
    getOrganization: () => dispatch(getOrganization()),
    fetchOrganization: (record: OrganizationRequest) => dispatch(fetchOrganization(record)),
  };
}

export const organizationSelector = {
  getData: (state: RootState) => state.organization.data,
  isLoading: (state: RootState) => state.organization.loading,
  isSubmitted: (state: RootState) => state.organization.submitted,
  getError: (state: RootState) => state.organization.error,
};
