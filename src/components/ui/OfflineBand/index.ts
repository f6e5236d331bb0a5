export type { OfflineBandProps } from './OfflineBand';
export { OfflineBand, OfflineBandScope } from './OfflineBand';
