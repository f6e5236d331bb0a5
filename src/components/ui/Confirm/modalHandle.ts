/** What the owner of a dialog may do with it through its reference. */
export interface ModalHandle {
  openModal(): void;
  closeModal(): void;
  okAction(): void;
  cancelAction?(): void;
}
