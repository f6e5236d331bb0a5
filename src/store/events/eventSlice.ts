import { createReducer } from '../../core/store';

/** Status numbers of the three periods and the list each fills. */
export const PERIODS = { 1: 'Future', 2: 'Now', 3: 'Archive' } as const;
export type EventStatus = keyof typeof PERIODS;
export type PeriodList = (typeof PERIODS)[EventStatus];

export interface MediaItem {
  type: 'video' | 'image' | string;
  title?: string;
  subtitle?: string;
  source: { uri: string };
  poster?: string;
  [field: string]: unknown;
}

export interface EventDocument {
  Name?: string;
  Description?: string;
  Image?: string;
  StartDate?: string;
  EndDate?: string;
  Place?: {
    Name?: string;
    Address?: { AddressCountry?: string; AddressLocality?: string; StreetAddress?: string };
  };
  Url?: string;
  CreativeWork?: MediaItem[];
  EventStatus?: number;
  OrganizerId?: number;
  [field: string]: unknown;
}

export interface SearchHit {
  _id: string;
  _source: EventDocument;
  [field: string]: unknown;
}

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

// Handlers are added by the event search module.
export const eventHandlers: Parameters<typeof createReducer<EventState>>[1] = {};

export const eventReducer = createReducer<EventState>(eventInitialState, eventHandlers);

export interface TabState {
  currentTab: string;
}

export const tabInitialState: TabState = { currentTab: 'Future' };

export const tabReducer = createReducer<TabState>(tabInitialState, {
  CHANGE_CURRENT_TAB: (state, payload: string) => ({ ...state, currentTab: payload }),
});
