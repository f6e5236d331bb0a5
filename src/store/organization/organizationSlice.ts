/*
 * Keeps the last loaded organization answer together with the outcome of the last registration.
 * The creators at the bottom wrap their argument in a payload, and the reducer hands that payload
 * to the handler filed under the action's type. GET actions belong to loading and FETCH actions to
 * registering, but both write the same loading and error fields, so these reflect whichever action
 * came last.
 */
import { type Action, createReducer } from '@/core/store';

export interface OrganizationState {
  /** What the last organization load returned. */
  data: Record<string, unknown>;
  /** The last registration request succeeded. */
  submitted: boolean;
  /** A request of this slice is under way. */
  loading: boolean;
  /** Message of the last failure; empty when none. */
  error: string;
}

export const organizationInitialState: OrganizationState = { data: {}, submitted: false, loading: false, error: '' };

// The slice name and a slash before each type keep these apart from every other slice's types.
const PREFIX = 'organization';
/**
 * These strings are both the handler keys below and the types the creators send, so the two sides
 * cannot drift apart.
 */
export const ORGANIZATION = {
  GET_ORGANIZATION_REQUEST: `${PREFIX}/GET_ORGANIZATION_REQUEST`,
  GET_ORGANIZATION_SUCCESS: `${PREFIX}/GET_ORGANIZATION_SUCCESS`,
  GET_ORGANIZATION_FAILURE: `${PREFIX}/GET_ORGANIZATION_FAILURE`,
  FETCH_ORGANIZATION_REQUEST: `${PREFIX}/FETCH_ORGANIZATION_REQUEST`,
  FETCH_ORGANIZATION_SUCCESS: `${PREFIX}/FETCH_ORGANIZATION_SUCCESS`,
  FETCH_ORGANIZATION_FAILURE: `${PREFIX}/FETCH_ORGANIZATION_FAILURE`,
} as const;

export const organization = createReducer<OrganizationState>(organizationInitialState, {
  [ORGANIZATION.GET_ORGANIZATION_REQUEST]: (state) => ({ ...state, loading: true, error: '' }),
  // The whole answer record is stored, not just its body: { status: 200, data: [{ id: 1 }] } puts
  // the list at state.data.data. The spread copies the top level only, so nested values are still
  // shared with the answer. A null or absent answer becomes an empty object.
  [ORGANIZATION.GET_ORGANIZATION_SUCCESS]: (state, payload: { data?: unknown }) => ({
    ...state,
    loading: false,
    error: '',
    data: { ...((payload?.data ?? {}) as Record<string, unknown>) },
  }),
  // A failed load leaves data alone, so the previously loaded answer stays readable beside the
  // error.
  [ORGANIZATION.GET_ORGANIZATION_FAILURE]: (state, payload: { message?: string }) => ({
    ...state,
    loading: false,
    error: payload?.message ?? '',
  }),
  // Submitted drops at the start, so an earlier success cannot be taken for the result of the new
  // request.
  [ORGANIZATION.FETCH_ORGANIZATION_REQUEST]: (state) => ({ ...state, loading: true, submitted: false, error: '' }),
  [ORGANIZATION.FETCH_ORGANIZATION_SUCCESS]: (state) => ({ ...state, loading: false, submitted: true, error: '' }),
  [ORGANIZATION.FETCH_ORGANIZATION_FAILURE]: (state, payload: { message?: string }) => ({
    ...state,
    loading: false,
    submitted: false,
    error: payload?.message ?? '',
  }),
});

export const getOrganizationRequest = (): Action => ({ type: ORGANIZATION.GET_ORGANIZATION_REQUEST });
export const getOrganizationSuccess = (answer: unknown): Action<{ data: unknown }> => ({
  type: ORGANIZATION.GET_ORGANIZATION_SUCCESS,
  payload: { data: answer },
});
export const getOrganizationFailure = (message: string): Action<{ message: string }> => ({
  type: ORGANIZATION.GET_ORGANIZATION_FAILURE,
  payload: { message },
});
export const fetchOrganizationRequest = (): Action => ({ type: ORGANIZATION.FETCH_ORGANIZATION_REQUEST });
export const fetchOrganizationSuccess = (): Action => ({ type: ORGANIZATION.FETCH_ORGANIZATION_SUCCESS });
export const fetchOrganizationFailure = (message: string): Action<{ message: string }> => ({
  type: ORGANIZATION.FETCH_ORGANIZATION_FAILURE,
  payload: { message },
});
