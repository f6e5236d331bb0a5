export type { FabButtonProps } from './FabButton';
export { FAB_COLOR, FabButton } from './FabButton';
