import { createConstants, createReducer, type HandlerTable } from '@/core/store';

export interface ContactPoint {
  id: number;
  givenName?: string;
  additionalName?: string;
  familyName?: string;
  image?: string;
  telephone?: string;
  email?: string;
  fax?: string;
  [field: string]: unknown;
}

export interface ContactsState {
  /** Null from the start of any request, the failure text after a failure. */
  statusText: string | null;
  /** Own contact points; whatever the answer held, so possibly not a list. */
  contacts_list: ContactPoint[] | undefined;
  person: ContactPoint[] | undefined;
  contactBook_list: ContactPoint[] | undefined;
  contact_details: unknown[];
  /** A list request is under way (one flag for all of them). */
  isRequestPending: boolean;
}

export const contactsInitialState: ContactsState = {
  statusText: '',
  contacts_list: [],
  person: [],
  contactBook_list: [],
  contact_details: [],
  isRequestPending: false,
};

export const CONTACTS = createConstants(
  'GET_CONTACTS_REQUEST',
  'GET_CONTACTS_SUCCESS',
  'GET_CONTACTS_FAILURE',
  'GET_CONTACTBOOK_SUCCESS',
  'GET_PERSON_REQUEST',
  'GET_PERSON_SUCCESS',
  'GET_PERSON_FAILURE',
);

export const CONTACTS_FAILURE_TEXT = 'Sorry! Something wrong!';

export const contactsHandlers: HandlerTable<ContactsState> = {
  [CONTACTS.GET_CONTACTS_REQUEST]: (state) => ({ ...state, statusText: null, isRequestPending: true }),
  [CONTACTS.GET_CONTACTS_SUCCESS]: (state, list: ContactPoint[] | undefined) => ({
    ...state,
    contacts_list: list,
    isRequestPending: false,
  }),
  [CONTACTS.GET_CONTACTS_FAILURE]: (state) => ({
    ...state,
    statusText: CONTACTS_FAILURE_TEXT,
    isRequestPending: false,
  }),
  [CONTACTS.GET_CONTACTBOOK_SUCCESS]: (state, list: ContactPoint[] | undefined) => ({
    ...state,
    contactBook_list: list,
    isRequestPending: false,
  }),
  [CONTACTS.GET_PERSON_REQUEST]: (state) => ({ ...state, statusText: null }),
  [CONTACTS.GET_PERSON_SUCCESS]: (state, list: ContactPoint[] | undefined) => ({ ...state, person: list }),
  [CONTACTS.GET_PERSON_FAILURE]: (state) => ({ ...state, statusText: CONTACTS_FAILURE_TEXT }),
};

export const contactsReducer = createReducer<ContactsState>(contactsInitialState, contactsHandlers);

/** True once the latest request of the slice has failed (until the next one starts). */
export const contactsFailed = (state: ContactsState) => state.statusText === CONTACTS_FAILURE_TEXT;
