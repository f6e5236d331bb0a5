export type { KAV_HeaderProps } from './KAV_Header';
export { KAV_Header } from './KAV_Header';
