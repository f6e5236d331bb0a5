export { StorageService, decode } from './StorageService';
export type { StorageKey } from './StorageService';
export { KeptAnswers, KEPT_LIMITS, KEPT_PREFIX, isKeptKey } from './keptAnswers';
export type { KeptAnswer } from './keptAnswers';
