import { ActionSheetIOS, Platform } from 'react-native';

import { showSystemAlert } from '../../core/alert';

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  title?: string;
}

/** A bottom sheet of choices: the platform's own on iOS, an alert with buttons elsewhere. */
export const ActionSheet = {
  show(config: ActionSheetOptions, onChoice: (index: number) => void): void {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(config, onChoice);
      return;
    }
    showSystemAlert(
      config.title ?? '',
      '',
      config.options.map((text, index) => ({
        text,
        style: index === config.cancelButtonIndex ? 'cancel' : 'default',
        onPress: () => onChoice(index),
      })),
    );
  },
};
