export type { ConfirmProps } from './Confirm';
export { Confirm } from './Confirm';
export type { ModalHandle } from './modalHandle';
