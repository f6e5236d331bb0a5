import { createReducer } from '../../core/store';

export interface OrganizationState {
  data: Record<string, unknown>;
  submitted: boolean;
  loading: boolean;
  error: string;
}

export const organizationInitialState: OrganizationState = { data: {}, submitted: false, loading: false, error: '' };

const PREFIX = 'organization';
export const ORGANIZATION = {
  GET_ORGANIZATION_REQUEST: `${PREFIX}/GET_ORGANIZATION_REQUEST`,
  GET_ORGANIZATION_SUCCESS: `${PREFIX}/GET_ORGANIZATION_SUCCESS`,
  GET_ORGANIZATION_FAILURE: `${PREFIX}/GET_ORGANIZATION_FAILURE`,
  FETCH_ORGANIZATION_REQUEST: `${PREFIX}/FETCH_ORGANIZATION_REQUEST`,
  FETCH_ORGANIZATION_SUCCESS: `${PREFIX}/FETCH_ORGANIZATION_SUCCESS`,
  FETCH_ORGANIZATION_FAILURE: `${PREFIX}/FETCH_ORGANIZATION_FAILURE`,
} as const;

// The registration form's handlers arrive with the organization registration screens.
export const organization = createReducer<OrganizationState>(organizationInitialState, {});
