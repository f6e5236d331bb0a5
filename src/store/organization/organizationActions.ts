import type { AxiosResponse } from 'axios';

import { Endpoints, getApiUrl, loadHttp, logProblem } from '../../api';
import type { AppDispatch, AppThunk, RootState } from '../types';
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
    dispatch(getOrganizationFailure(logProblem('Organization load', error).message));
  }
};

/** Sends a registration; the answer itself is not read. Resolves true when it succeeded. */
export const fetchOrganization =
  (record: OrganizationRequest): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(fetchOrganizationRequest());
    try {
      const http = await loadHttp();
      await http.post(address(), record);
    } catch (error) {
      dispatch(fetchOrganizationFailure(logProblem('Organization registration', error).message));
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
