export { entriesOf, idOf, isRecord, text } from './check';
export type { Id, Json } from './check';
export { eventDocument, eventDocumentAnswer, mediaItem } from './eventDocument';
export type { EventAddress, EventDocument, MediaItem } from './eventDocument';
export { searchHit, searchHitsAnswer } from './searchHits';
export type { SearchHit } from './searchHits';
export { placesAnswer } from './places';
export type { PlaceRecord } from './places';
export { scheduleAnswer } from './schedule';
export type { ScheduleItem, Speaker } from './schedule';
export { companyRows } from './companies';
export type { OrganizationRow } from './companies';
export { visitorRows } from './visitors';
export type { PersonRow } from './visitors';
export { company, companyAnswer } from './company';
export type { Company, CompanyAddress } from './company';
export { favouritesAnswer } from './favourites';
export type { FavouriteEntry } from './favourites';
export { accessTokenAnswer, acknowledgedAnswer, userIdAnswer } from './account';
export {
  contactRelationAnswer,
  createdContactPointAnswer,
  createdEventAnswer,
  registeredOrganizationAnswer,
  updatedPersonAnswer,
} from './writes';
export type { RelationResult } from './writes';
