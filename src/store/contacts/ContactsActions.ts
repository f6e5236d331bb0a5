import { ApiClient, checkHttpStatus, Endpoints, expectRecord, failureReason, logProblem, parseJSON } from '@/api';
import { contactRelationAnswer, type RelationResult } from '@/api/schemas';
import { showSystemAlert } from '@/core/alert';
import type { Action } from '@/core/store';
import type { AppDispatch, AppThunk } from '@/store/types';

import { type ContactPoint, CONTACTS } from './contactsSlice';

/** Why a contacts request failed; the slice does not read it. */
export type ContactsFailureCause = { error: unknown } | { response: { status: number; statusText: string } };

export const CONTACT_ADDED_TEXT = 'Contact added to yours contact book';
export const CONTACT_EXISTS_TEXT = 'This contact is already in your contact book';
export const CONTACT_NOT_ADDED_TEXT = 'Could not add the contact';

export const getContactsRequest = (): Action => ({ type: CONTACTS.GET_CONTACTS_REQUEST });
export const getContactsSuccess = (list: ContactPoint[] | undefined): Action => ({
  type: CONTACTS.GET_CONTACTS_SUCCESS,
  payload: list,
});
export const getContactsFailure = (cause: ContactsFailureCause): Action => ({
  type: CONTACTS.GET_CONTACTS_FAILURE,
  payload: { statusText: cause },
});
export const getContactBookSuccess = (list: ContactPoint[] | undefined): Action => ({
  type: CONTACTS.GET_CONTACTBOOK_SUCCESS,
  payload: list,
});
export const getPersonRequest = (): Action => ({ type: CONTACTS.GET_PERSON_REQUEST });
export const getPersonSuccess = (list: ContactPoint[] | undefined): Action => ({
  type: CONTACTS.GET_PERSON_SUCCESS,
  payload: list,
});
export const getPersonFailure = (cause: ContactsFailureCause): Action => ({
  type: CONTACTS.GET_PERSON_FAILURE,
  payload: { statusText: cause },
});

/** Not an action: tells the user the card is in the contact book, now or from before. */
export function addContactPointSuccess(result: RelationResult = 'added'): void {
  showSystemAlert(result === 'exists' ? CONTACT_EXISTS_TEXT : CONTACT_ADDED_TEXT);
}

/** Not an action: tells the user the card was not added, and why. */
export function addContactPointFailure(reason: string): void {
  showSystemAlert(CONTACT_NOT_ADDED_TEXT, reason);
}

const HANDLING_FAILED: ContactsFailureCause = { response: { status: 500, statusText: 'Internal Server Error' } };

interface ListRequest {
  path: string;
  logName: string;
  /** The member of the answer that holds the list. */
  member: 'contactPoints' | 'contactPointsList';
  success: (list: ContactPoint[] | undefined) => Action;
  failure: (cause: ContactsFailureCause) => Action;
}

/**
 * Fetches one list; a failed request, and an error while filing its answer, both end in the
 * failure action. Resolves true when the answer was filed.
 */
async function fetchList(dispatch: AppDispatch, request: ListRequest): Promise<boolean> {
  let answer: unknown;
  try {
    answer = parseJSON(checkHttpStatus(await ApiClient.getWithParams(request.path)));
  } catch (error) {
    logProblem(request.logName, error);
    dispatch(request.failure({ error }));
    return false;
  }
  try {
    // An answer that is no record (nothing, an HTML page) fails here, in the handling of success.
    const record = expectRecord(answer, request.logName);
    dispatch(request.success(record[request.member] as ContactPoint[] | undefined));
    return true;
  } catch (error) {
    logProblem(request.logName, error);
    dispatch(request.failure(HANDLING_FAILED));
    return false;
  }
}

/** The signed-in person's own contact points. */
export const getContacts = (): AppThunk<Promise<boolean>> => (dispatch) => {
  dispatch(getContactsRequest());
  return fetchList(dispatch, {
    path: Endpoints.ownContactPoints,
    logName: 'own contacts',
    member: 'contactPoints',
    success: getContactsSuccess,
    failure: getContactsFailure,
  });
};

/** The signed-in person's contact book; shares the request and failure types of the own list. */
export const getContactBook = (): AppThunk<Promise<boolean>> => (dispatch) => {
  dispatch(getContactsRequest());
  return fetchList(dispatch, {
    path: Endpoints.contactBook,
    logName: 'contact book',
    member: 'contactPoints',
    success: getContactBookSuccess,
    failure: getContactsFailure,
  });
};

/** The contact points of person 2. */
export const getPerson = (): AppThunk<Promise<boolean>> => (dispatch) => {
  dispatch(getPersonRequest());
  return fetchList(dispatch, {
    path: Endpoints.personById(2),
    logName: 'person',
    member: 'contactPointsList',
    success: getPersonSuccess,
    failure: getPersonFailure,
  });
};

/**
 * Puts a contact point into the contact book of `personId` and tells the outcome by an alert: added,
 * already there, or not added with the reason. The store does not change. Resolves true when the
 * card is in the contact book.
 */
export const addToContacts =
  (personId: string | number, contactPointId: string | number): AppThunk<Promise<boolean>> =>
  async () => {
    let result: RelationResult;
    try {
      const response = checkHttpStatus(
        await ApiClient.post(Endpoints.contactPointRelation(contactPointId), {
          Id: personId,
          TypeRelation: 'contactbook',
        }),
      );
      result = contactRelationAnswer(response);
    } catch (error) {
      logProblem('add to contacts', error);
      addContactPointFailure(failureReason(error));
      return false;
    }
    addContactPointSuccess(result);
    return true;
  };

export const ContactsActions = {
  getContactsRequest,
  getContactsSuccess,
  getContactsFailure,
  getContactBookSuccess,
  getPersonRequest,
  getPersonSuccess,
  getPersonFailure,
  addContactPointSuccess,
  addContactPointFailure,
  getContacts,
  getContactBook,
  getPerson,
  addToContacts,
};
