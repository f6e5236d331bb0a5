export { OfflineBand, OfflineBandScope } from './OfflineBand';
export type { OfflineBandProps } from './OfflineBand';
