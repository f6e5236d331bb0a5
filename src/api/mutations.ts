import { ApiClient, checkHttpStatus } from './ApiClient';
import { Endpoints } from './endpoints';
import { createdContactPointAnswer, type Id } from './schemas';

/**
 * The mutation functions of the writes that no store action makes: each sends its request and
 * resolves only when the answer proves the write, or rejects with the failure `failureReason` reads.
 */

/** A new own contact card, sent as the request body in this order. */
export interface ContactPointForm {
  HoursAvailable: string;
  AvailableLanguage: string;
  ContactType: string;
  Telephone: string;
  FaxNumber: string;
  Email: string;
}

/** Makes the card; resolves with its id, since a bare 2xx does not say it was made. */
export async function createContactPoint(form: ContactPointForm): Promise<{ id: Id }> {
  return createdContactPointAnswer(checkHttpStatus(await ApiClient.post(Endpoints.ownContactPoint, form)));
}
