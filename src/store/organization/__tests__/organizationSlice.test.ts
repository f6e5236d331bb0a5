/*
 * Checks the organization reducer through its action creators, without a store or HTTP. One table
 * runs the six actions against a half-filled state and compares the whole result. The other tests
 * cover the copy made of a loaded answer and the separation of action types between this slice and
 * the rest of the registered reducers.
 */
import { reducers } from '@/store';
import {
  fetchOrganizationFailure,
  fetchOrganizationRequest,
  fetchOrganizationSuccess,
  getOrganizationFailure,
  getOrganizationRequest,
  getOrganizationSuccess,
  organization,
  organizationInitialState,
  type OrganizationState,
} from '@/store/organization/organizationSlice';

// A slice in the middle of things: something loaded, a success behind it and an old message.
const busy: OrganizationState = { data: { old: true }, submitted: true, loading: false, error: 'old message' };

describe('the organization slice', () => {
  const answer = { status: 200, data: [{ id: 1 }] };
  test.each([
    ['GET_ORGANIZATION_REQUEST', getOrganizationRequest(), { loading: true, error: '' }],
    ['GET_ORGANIZATION_SUCCESS', getOrganizationSuccess(answer), { loading: false, error: '', data: answer }],
    ['GET_ORGANIZATION_FAILURE', getOrganizationFailure('Network Error'), { loading: false, error: 'Network Error' }],
    ['FETCH_ORGANIZATION_REQUEST', fetchOrganizationRequest(), { loading: true, submitted: false, error: '' }],
    ['FETCH_ORGANIZATION_SUCCESS', fetchOrganizationSuccess(), { loading: false, submitted: true, error: '' }],
    [
      'FETCH_ORGANIZATION_FAILURE',
      fetchOrganizationFailure('refused'),
      { loading: false, submitted: false, error: 'refused' },
    ],
  ])('%s replaces only its own fields, in a copy', (name, action, changed) => {
    expect(action.type).toBe(`organization/${name}`);
    // Loading starts as true so that the false written by a success or failure shows up as a
    // change.
    const before = { ...busy, loading: true };
    // Test modules run in strict mode, so a handler that assigned to a field of this frozen state
    // would throw.
    const frozen = Object.freeze({ ...before });
    const after = organization(frozen, action);
    expect(after).not.toBe(frozen);
    // Fields missing from the row must keep their earlier values: after a failed load, data is
    // still { old: true } and submitted still true.
    expect(after).toEqual({ ...before, ...changed });
  });

  test('the loaded answer is kept as a copy of its own', () => {
    const answerRecord = { status: 200, data: [] as unknown[] };
    const after = organization(organizationInitialState, getOrganizationSuccess(answerRecord));
    expect(after.data).toEqual(answerRecord);
    expect(after.data).not.toBe(answerRecord);
  });

  test("other slices' types leave it untouched, and its types touch no other slice", () => {
    // Without the "organization/" prefix no handler matches, and the reducer must return the very
    // same object, not an equal copy.
    expect(organization(busy, { type: 'FETCH_ORGANIZATION_SUCCESS' })).toBe(busy);
    // An undefined state makes each reducer give its starting state, which serves as the reference
    // for the identity check below.
    const state = Object.fromEntries(
      Object.entries(reducers).map(([name, slice]) => [name, slice(undefined, { type: '@init' })]),
    );
    for (const [name, slice] of Object.entries(reducers)) {
      if (name === 'organization') continue;
      const own = state[name];
      expect(slice(own as never, fetchOrganizationSuccess())).toBe(own);
    }
  });
});
