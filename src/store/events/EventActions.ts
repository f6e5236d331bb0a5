import { checkHttpStatus, parseJSON } from '@/api';
import { searchHitsAnswer } from '@/api/schemas';
import { fetchData, type QueryBody } from '@/api/SearchClient';
import type { AppThunk } from '@/store/types';

import { createEvent } from './createEvent';
import { EVENTS, type SearchCriteria } from './eventSlice';
import { linkUserPhoto, resizeImages, uploadImage } from './uploadActions';

const TOP_LEVEL = new Set(['size', 'from', 'sort']);
const FILTERS = new Set(['EventStatus', 'OrganizerId']);

/** The search body, built by walking the criteria in their own order; other fields are not sent. */
export function buildQueryBody(criteria: SearchCriteria): QueryBody {
  const body: QueryBody = {};
  for (const name of Object.keys(criteria)) {
    const value = criteria[name];
    if (TOP_LEVEL.has(name)) {
      body[name] = value;
    } else if (FILTERS.has(name)) {
      const query = (body.query ??= { bool: { filter: [] } }) as { bool: { filter: unknown[] } };
      query.bool.filter.push({ term: { [name]: value } });
    }
  }
  return body;
}

/**
 * The search behind `fetchEventsData`: how many hits the answer held (before those that cannot be
 * shown were left out), or null when it filed nothing.
 */
const searchAndFile =
  (pushData: boolean, criteria?: SearchCriteria): AppThunk<Promise<number | null>> =>
  async (dispatch, getState) => {
    const asked = criteria ?? getState().eventReducer.criteria;
    try {
      const response = await dispatch(fetchData('event', buildQueryBody(asked)));
      const answer = parseJSON(checkHttpStatus(response));
      // An answer without its hit list throws here and files nothing; hits that cannot be shown are left out.
      const hits = searchHitsAnswer(answer);
      dispatch({ type: EVENTS.SET_EVENTS, payload: { result: hits, currentTab: asked.EventStatus, pushData } });
      return (answer as { hits: { hits: unknown[] } }).hits.hits.length;
    } catch {
      return null;
    }
  };

/**
 * Searches and files the answer under the status that was asked for, however late it arrives.
 * A failed search changes nothing. The promise settles once the answer has been filed or
 * dropped (true when filed), so a list can end its refresh indicator either way.
 */
export const fetchEventsData =
  (pushData: boolean, criteria?: SearchCriteria): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    (await dispatch(searchAndFile(pushData, criteria))) !== null;

export type NextPageOutcome = 'appended' | 'end' | 'failed';

/**
 * Moves the offset to `page` and appends that page to the current period. 'end' when the
 * answer held no rows (there is nothing further to ask for), 'failed' when nothing was filed.
 */
export const fetchNextPage =
  (page: number): AppThunk<Promise<NextPageOutcome>> =>
  async (dispatch) => {
    dispatch(changePage(page));
    const held = await dispatch(searchAndFile(true));
    if (held === null) return 'failed';
    return held === 0 ? 'end' : 'appended';
  };

export const changeCriteria =
  (name: string, value: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: EVENTS.CHANGE_CRITERIA, payload: { name, value } });
  };

export const searchTouched =
  (touched: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: EVENTS.SEARCH_INPUT_STATE, payload: touched });
  };

export const changeTab =
  (status: number): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    dispatch({ type: EVENTS.EVENT_CHANGE_TAB, payload: status });
    return dispatch(fetchEventsData(false));
  };

export const clearFromCriteria = (): AppThunk<Promise<boolean>> => (dispatch) => {
  dispatch({ type: EVENTS.EVENT_CLEAR_FROM_CRITERIA });
  return dispatch(fetchEventsData(false));
};

/** Moves the offset only; the caller searches afterwards. */
export const changePage =
  (page: number): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: EVENTS.EVENT_CHANGE_PAGE, payload: page });
  };

export { createEvent } from './createEvent';
export type { NewEventFields, NewEventRequest } from './newEvent';
export { buildNewEventRequest, EMPTY_EVENT_FIELDS, localMidnightUtc } from './newEvent';
export type { PublishedFile } from './uploadActions';
export { linkUserPhoto, resizeImages, uploadImage } from './uploadActions';

export const EventActions = {
  uploadImage,
  resizeImages,
  linkUserPhoto,
  createEvent,
  fetchEventsData,
  fetchNextPage,
  changeCriteria,
  searchTouched,
  changeTab,
  clearFromCriteria,
  changePage,
};
