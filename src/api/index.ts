export { ApiClient, checkHttpStatus, parseJSON, describeError, HttpStatusError } from './ApiClient';
export { setApiUrl, getApiUrl, setSearchUrl, getSearchUrl } from './baseUrls';
export type { QueryRecord, Headers } from './ApiClient';
export { loadHttp } from './loadHttp';
export { onUnauthorized, resetUnauthorizedGuard } from './unauthorized';
export { Endpoints, SearchEndpoints } from './endpoints';
export { SearchClient, fetchData, cleanBody } from './SearchClient';
export { BadDataError } from './errors';
export { failureReason } from './failureReason';
export {
  toProblem,
  describeProblem,
  problemLogLine,
  logProblem,
  failedAnswer,
  expectRecord,
  expectList,
} from './problem';
export type { Problem, ProblemKind, ResponseLike } from './problem';
export {
  ImageUtils,
  getImage,
  createFile,
  getResizeParams,
  IMAGE_SIZES,
  DEFAULT_SIZES,
  PICKER_TITLE,
} from './ImageUtils';
export type { PickerAnswer, ResizeRequest, SizeEntry, SizeName } from './ImageUtils';
