import type { ReactNode } from 'react';

export interface DateFieldProps {
  /** The date text to show. */
  date?: string | Date | null;
  rightComponent?: ReactNode;
  /** Called with the chosen date as "DD.MM.YYYY". */
  onConfirm(text: string): void;
  /** Called whenever the picker closes, after `onConfirm` when a date was chosen. */
  onClose(): void;
  testID?: string;
}
