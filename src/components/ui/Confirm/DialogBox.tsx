import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/ui/Icon';

import { $box, $buttons, $iconRow } from './dialogStyles';

export interface DialogBoxProps {
  testID: string;
  icon: string;
  iconColor: string;
  /** The heading and the message, already styled. */
  title: ReactNode;
  message: ReactNode;
  /** The buttons, in the bottom right corner. */
  children: ReactNode;
}

/** The white box of `Confirm` and `Alert`: icon at the top right, heading, message and buttons. */
export function DialogBox({ testID, icon, iconColor, title, message, children }: DialogBoxProps) {
  return (
    <View style={$box} testID={testID}>
      <View style={$iconRow}>
        <Icon name={icon} size={34} color={iconColor} />
      </View>
      {title}
      {message}
      <View style={$buttons}>{children}</View>
    </View>
  );
}
