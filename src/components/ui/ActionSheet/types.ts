export interface KAV_ActionSheetProps {
  title?: string;
  options: string[];
  /** The option that cancels; a sheet closed without a choice reports it too. */
  cancelButtonIndex?: number;
  /** Called with the index of the chosen option, within the press itself. */
  onChoice: (index: number) => void;
  testID?: string;
}

export interface ActionSheetHandle {
  open(): void;
}
