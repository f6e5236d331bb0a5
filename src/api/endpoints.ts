/**
 * Every backend and search-server call the client makes, by path. Paths are
 * relative to API_URL; search paths are relative to SEARCH_URL.
 */
type Id = string | number;

/**
 * Ids are put into paths as given, without encoding, so a caller passes one that fits a path
 * segment.
 */
export const Endpoints = {
  token: '/api/token',
  registration: '/account/registration',
  phoneConfirm: '/account/changephonenumberconfirm',
  phoneCodeResend: '/account/sendchangephonenumbercode',
  passwordRecovery: '/account/recoverypassword',
  passwordRecoveryConfirm: '/account/recoverypasswordconfirm',

  favorites: '/favorites',
  favoritesToggle: '/favorites/toggle',

  schedulePlaces: (eventId: Id) => `/eventschedule/${eventId}/places`,
  // The event comes first: 264 and 101 give `/eventschedule/264/101`. Both parameters share a
  // type, so the compiler won't notice a swap.
  scheduleItems: (eventId: Id, placeId: Id) => `/eventschedule/${eventId}/${placeId}`,
  eventPerformers: (eventId: Id) => `/event/${eventId}/relation/performer`,
  eventVisitors: (eventId: Id) => `/event/${eventId}/relation/visitor`,
  event: '/event',

  saveFile: '/filemanager/private/savefile',
  publishFile: '/filemanager/private/publishfile',
  resizeImages: '/filetransformation/private/resizeimages',

  /** `getById` appends the id. */
  person: '/person',
  // Gives the same path as `person` with the id appended.
  personById: (personId: Id) => `/person/${personId}`,
  organization: '/organization',

  ownContactPoints: '/contactpoint/person/own',
  contactBook: '/contactpoint/person/contactBook',
  contactPointRelation: (contactPointId: Id) => `/contactpoint/${contactPointId}/personrelation`,
  ownContactPoint: '/contactpoint/person',
  contactPointVcard: (contactPointId: Id) => `/contactpoint/${contactPointId}/vcard`,
} as const;

export const SearchEndpoints = {
  search: (index: string) => `/${index}/_search`,
  // For 264 this is `/event/kav/264`. It belongs under the search base, although `Endpoints.event`
  // on the backend starts the same way; joined to the wrong base it would address another server.
  eventDocument: (id: Id) => `/event/kav/${id}`,
} as const;
