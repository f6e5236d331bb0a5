import { showSystemAlert } from '@/core/alert';

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  title?: string;
}

/** The sheet as an alert with one button per choice: what every platform but iOS shows. */
export function showAlertSheet(config: ActionSheetOptions, onChoice: (index: number) => void): void {
  showSystemAlert(
    config.title ?? '',
    '',
    config.options.map((text, index) => ({
      text,
      style: index === config.cancelButtonIndex ? 'cancel' : 'default',
      onPress: () => onChoice(index),
    })),
  );
}
