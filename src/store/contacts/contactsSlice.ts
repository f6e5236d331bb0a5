import { createReducer } from '../../core/store';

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
  statusText: string | null;
  contacts_list: ContactPoint[];
  person: ContactPoint[];
  contactBook_list: ContactPoint[];
  contact_details: unknown[];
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

// Handlers arrive with the contacts screens.
export const contactsReducer = createReducer<ContactsState>(contactsInitialState, {});
