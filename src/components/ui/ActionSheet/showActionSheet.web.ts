// The web has no iOS sheet: naming it would also bring all of react-native-web into the scripts.
import { type ActionSheetOptions, showAlertSheet } from './alertSheet';

export type { ActionSheetOptions } from './alertSheet';

/** A bottom sheet of choices, drawn as an alert with one button per choice. */
export const ActionSheet = {
  show(config: ActionSheetOptions, onChoice: (index: number) => void): void {
    showAlertSheet(config, onChoice);
  },
};
