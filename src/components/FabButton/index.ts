export { FabButton, FAB_COLOR } from './FabButton';
export type { FabButtonProps } from './FabButton';
