export { Confirm } from './Confirm';
export type { ConfirmProps } from './Confirm';
export type { ModalHandle } from './modalHandle';
