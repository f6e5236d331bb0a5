export { shareFile } from './shareFile';
export type { FileOutcome, SharedFile } from './shareFile';
export { shareLink } from './shareLink';
export type { SharedLink, ShareOutcome } from './shareLink';
