export { shareLink } from './shareLink';
export type { SharedLink, ShareOutcome } from './shareLink';
