import { checkHttpStatus, parseJSON } from '../../api';
import { fetchData, type QueryBody } from '../../api/SearchClient';
import type { AppThunk } from '../types';
import { EVENTS, type SearchCriteria, type SearchHit } from './eventSlice';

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
 * Searches and files the answer under the status that was asked for, however late it arrives.
 * A failed search changes nothing. The promise settles once the answer has been filed or
 * dropped (true when filed), so a list can end its refresh indicator either way.
 */
export const fetchEventsData =
  (pushData: boolean, criteria?: SearchCriteria): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const asked = criteria ?? getState().eventReducer.criteria;
    try {
      const response = await dispatch(fetchData('event', buildQueryBody(asked)));
      const answer = parseJSON<{ hits?: { hits?: SearchHit[] } } | null>(checkHttpStatus(response));
      const hits = answer?.hits?.hits;
      if (!Array.isArray(hits)) return false;
      dispatch({ type: EVENTS.SET_EVENTS, payload: { result: hits, currentTab: asked.EventStatus, pushData } });
      return true;
    } catch {
      return false;
    }
  };

export const changeCriteria = (name: string, value: unknown): AppThunk<void> => (dispatch) => {
  dispatch({ type: EVENTS.CHANGE_CRITERIA, payload: { name, value } });
};

export const searchTouched = (touched: boolean): AppThunk<void> => (dispatch) => {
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
export const changePage = (page: number): AppThunk<void> => (dispatch) => {
  dispatch({ type: EVENTS.EVENT_CHANGE_PAGE, payload: page });
};

export const EventActions = { fetchEventsData, changeCriteria, searchTouched, changeTab, clearFromCriteria, changePage };
