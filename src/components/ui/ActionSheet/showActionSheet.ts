import { ActionSheetIOS, Platform } from 'react-native';

import { type ActionSheetOptions, showAlertSheet } from './alertSheet';

export type { ActionSheetOptions } from './alertSheet';

/** A bottom sheet of choices: the platform's own on iOS, an alert with buttons elsewhere. */
export const ActionSheet = {
  show(config: ActionSheetOptions, onChoice: (index: number) => void): void {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(config, onChoice);
      return;
    }
    showAlertSheet(config, onChoice);
  },
};
