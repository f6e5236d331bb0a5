export type { KAV_LinkProps, MailTarget } from './KAV_Link';
export { KAV_Link, linkTarget } from './KAV_Link';
export { isSafeUrl, openSafeUrl } from './openSafeUrl';
