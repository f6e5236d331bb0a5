import { ApiClient, checkHttpStatus, Endpoints, failureReason, logProblem } from '@/api';
import { createdEventAnswer } from '@/api/schemas';
import { showSystemAlert } from '@/core/alert';
import { PRODUCT_URL } from '@/core/settings';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppThunk } from '@/store/types';

import { EVENTS } from './eventSlice';
import { buildNewEventRequest, type NewEventFields } from './newEvent';

export const CREATE_EVENT_ALERT = 'Error. Try again later';

export interface CreateEventOptions {
  /** Read when the answer arrives: a wizard the person has already left is not closed again. */
  stillShown?: () => boolean;
}

/**
 * Sends the new event. On success the wizard closes; on failure (an answer without the new event's
 * id included) it stays with its fields after the alert, which gives the reason. Resolves true when the event was created.
 */
export const createEvent =
  (fields: NewEventFields, { stillShown = () => true }: CreateEventOptions = {}): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const request = buildNewEventRequest(fields, PRODUCT_URL);
    dispatch({ type: EVENTS.IN_PROCESS, payload: true });
    try {
      // Only the new event's id says it was made; a bare 2xx does not.
      const { id } = createdEventAnswer(checkHttpStatus(await ApiClient.post(Endpoints.event, request)));
      console.log('Event created', id);
    } catch (error) {
      logProblem('Event creation', error);
      showSystemAlert(CREATE_EVENT_ALERT, failureReason(error));
      dispatch({ type: EVENTS.IN_PROCESS, payload: false });
      return false;
    }
    dispatch({ type: EVENTS.IN_PROCESS, payload: false });
    if (stillShown()) NavigationService.goBack();
    return true;
  };
