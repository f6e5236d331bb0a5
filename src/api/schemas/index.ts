export type { TokenClaims } from './account';
export { accessTokenAnswer, acknowledgedAnswer, userIdAnswer } from './account';
export type { Id, Json } from './check';
export { entriesOf, idOf, isRecord, text } from './check';
export type { OrganizationRow } from './companies';
export { companyRows } from './companies';
export type { Company, CompanyAddress } from './company';
export { company, companyAnswer } from './company';
export type { EventAddress, EventDocument, MediaItem } from './eventDocument';
export { eventDocument, eventDocumentAnswer, mediaItem } from './eventDocument';
export type { FavoritesCache, FavouriteEntry } from './favourites';
export { buildFavoritesCache, favouritesAnswer } from './favourites';
export type { PlaceRecord } from './places';
export { placesAnswer } from './places';
export type { ScheduleItem, Speaker } from './schedule';
export { scheduleAnswer } from './schedule';
export type { SearchHit } from './searchHits';
export { searchHit, searchHitsAnswer } from './searchHits';
export type { PersonRow } from './visitors';
export { visitorRows } from './visitors';
export type { RelationResult } from './writes';
export {
  contactRelationAnswer,
  createdContactPointAnswer,
  createdEventAnswer,
  registeredOrganizationAnswer,
  updatedPersonAnswer,
} from './writes';
