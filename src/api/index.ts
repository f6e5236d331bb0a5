export type { Headers, QueryRecord } from './ApiClient';
export { ApiClient, checkHttpStatus, describeError, HttpStatusError, parseJSON } from './ApiClient';
export { getApiUrl, getSearchUrl, setApiUrl, setSearchUrl } from './baseUrls';
export { Endpoints, SearchEndpoints } from './endpoints';
export { BadDataError } from './errors';
export { failureReason } from './failureReason';
export type { PickerAnswer, ResizeRequest, SizeEntry, SizeName } from './ImageUtils';
export {
  createFile,
  DEFAULT_SIZES,
  getImage,
  getResizeParams,
  IMAGE_SIZES,
  ImageUtils,
  PICKER_TITLE,
} from './ImageUtils';
export { loadHttp } from './loadHttp';
export type { Problem, ProblemKind, ResponseLike } from './problem';
export {
  describeProblem,
  expectList,
  expectRecord,
  failedAnswer,
  logProblem,
  problemLogLine,
  toProblem,
} from './problem';
export { cleanBody, fetchData, SearchClient } from './SearchClient';
export { onUnauthorized, resetUnauthorizedGuard } from './unauthorized';
// The domain types, as the answer checks make them.
export type {
  Company,
  CompanyAddress,
  EventAddress,
  EventDocument,
  FavoritesCache,
  FavouriteEntry,
  Id,
  MediaItem,
  OrganizationRow,
  PersonRow,
  PlaceRecord,
  RelationResult,
  ScheduleItem,
  SearchHit,
  Speaker,
  TokenClaims,
} from './schemas';
