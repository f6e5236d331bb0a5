/*
 * Keeps the state of the event search: one list of hits for each period, the search criteria and
 * the screen's flags, with a separate small slice for the selected tab. Tables keyed by action
 * constants become reducers through createReducer. Changing tab or page only rewrites the
 * criteria; hits enter through SET_EVENTS, whose status number picks the list to fill.
 */
import type { SearchHit } from '@/api/schemas';
import { createConstants, createReducer, type HandlerTable } from '@/core/store';

/** Status numbers of the three periods and the list each fills. */
export const PERIODS = { 1: 'Future', 2: 'Now', 3: 'Archive' } as const;
export type EventStatus = keyof typeof PERIODS;
/**
 * These names double as field names of EventState, so a period's name can index the state
 * directly.
 */
export type PeriodList = (typeof PERIODS)[EventStatus];

// What a search answer holds once checked; one home for the shapes the screens read.

export interface SearchCriteria {
  size: number;
  from: number;
  must: unknown[];
  EventStatus: number;
  sort: { startDate: { order: 'asc' | 'desc' } };
  OrganizerId?: number;
  [field: string]: unknown;
}

export interface EventState {
  Future: SearchHit[];
  Now: SearchHit[];
  Archive: SearchHit[];
  currentTab: string;
  criteria: SearchCriteria;
  isPreloader: boolean;
  isSearchTouched: boolean;
  currentPage: number;
  perPage: number;
  searchString: string;
  title: string;
  start: string;
  end: string;
  description: string;
  url: string;
  placeName: string;
  placeAddress: string;
}

export const eventInitialState: EventState = {
  Future: [],
  Now: [],
  Archive: [],
  currentTab: '',
  criteria: { size: 10, from: 0, must: [], EventStatus: 1, sort: { startDate: { order: 'desc' } } },
  isPreloader: false,
  isSearchTouched: false,
  currentPage: 1,
  perPage: 25,
  searchString: '',
  title: '',
  start: '',
  end: '',
  description: '',
  url: '',
  placeName: '',
  placeAddress: '',
};

export const EVENTS = createConstants(
  'SET_EVENTS',
  'SEARCH_INPUT_STATE',
  'IN_PROCESS',
  'EVENT_CHANGE_TAB',
  'EVENT_CLEAR_FROM_CRITERIA',
  'EVENT_CHANGE_PAGE',
  'CHANGE_CRITERIA',
  'CHANGE_CURRENT_TAB',
);

export interface SetEventsPayload {
  result: SearchHit[];
  currentTab: number;
  pushData: boolean;
}

/** The list field of a status; unknown statuses have none. */
export function periodOf(status: unknown): PeriodList | undefined {
  // Number() lets the text "2" find the same list as 2, while "x" becomes NaN and finds nothing.
  return PERIODS[Number(status) as EventStatus];
}

export const eventHandlers: HandlerTable<EventState> = {
  [EVENTS.SET_EVENTS]: (state, { result, currentTab, pushData }: SetEventsPayload) => {
    const list = periodOf(currentTab);
    if (!list) return state;
    // A result that is not an array counts as no hits: it empties the list, or leaves its items as
    // they were when `pushData` is set.
    const hits = Array.isArray(result) ? result : [];
    return { ...state, currentTab: list, [list]: pushData ? [...state[list], ...hits] : hits };
  },
  [EVENTS.SEARCH_INPUT_STATE]: (state, touched: boolean) => ({ ...state, isSearchTouched: touched }),
  [EVENTS.IN_PROCESS]: (state, busy: boolean) => ({ ...state, isPreloader: busy }),
  // The offset returns to 0 because it counted hits of the previous tab's list.
  [EVENTS.EVENT_CHANGE_TAB]: (state, status: number) => ({
    ...state,
    criteria: { ...state.criteria, EventStatus: status, from: 0 },
  }),
  [EVENTS.EVENT_CLEAR_FROM_CRITERIA]: (state) => ({ ...state, criteria: { ...state.criteria, from: 0 } }),
  // Pages count from 0 here: with size 10, page 0 starts at hit 0 and page 2 at hit 20.
  [EVENTS.EVENT_CHANGE_PAGE]: (state, page: number) => ({
    ...state,
    criteria: { ...state.criteria, from: page * state.criteria.size },
  }),
  // A field not yet in the criteria is added at the end, which is where the query builder meets it.
  [EVENTS.CHANGE_CRITERIA]: (state, { name, value }: { name: string; value: unknown }) => ({
    ...state,
    criteria: { ...state.criteria, [name]: value },
  }),
};

export const eventReducer = createReducer<EventState>(eventInitialState, eventHandlers);

/**
 * Separate from `EventState.currentTab`: SET_EVENTS sets that one, CHANGE_CURRENT_TAB this one.
 */
export interface TabState {
  currentTab: string;
}

export const tabInitialState: TabState = { currentTab: 'Future' };

export const tabReducer = createReducer<TabState>(tabInitialState, {
  [EVENTS.CHANGE_CURRENT_TAB]: (state, payload: string) => ({ ...state, currentTab: payload }),
});
