export type { FileOutcome, SharedFile } from './shareFile';
export { shareFile } from './shareFile';
export type { SharedLink, ShareOutcome } from './shareLink';
export { shareLink } from './shareLink';
