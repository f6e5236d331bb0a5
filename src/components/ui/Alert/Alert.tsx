import { forwardRef, useImperativeHandle, useState } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { DialogBox } from '@/components/ui/Confirm/DialogBox';
import { $message, $title, DIALOG_TEXT_GREY } from '@/components/ui/Confirm/dialogStyles';
import type { ModalHandle } from '@/components/ui/Confirm/modalHandle';
import { $overlay, DIALOG_DIM } from '@/components/ui/Overlay';
import { colors } from '@/core/theme';

export interface AlertProps {
  /** Shown as it is, not translated. */
  title?: string;
  /** Shown as it is, not translated. */
  message?: string;
  icon?: string;
  iconColor?: string;
  onOkAction?: () => void;
  testID?: string;
}

/**
 * A notice with OK. Unlike `Confirm` it does not cover the whole screen: it is a layer
 * over the owner's own area. Only its button closes it.
 */
export const Alert = forwardRef<ModalHandle, AlertProps>(function Alert(
  { title = '', message = '', icon = 'md-help-circle', iconColor = DIALOG_TEXT_GREY, onOkAction, testID = 'alert' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const closeModal = () => setVisible(false);
  const okAction = () => {
    closeModal();
    onOkAction?.();
  };
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal, okAction }));
  if (!visible) return null;
  return (
    <View style={$layer}>
      <DialogBox
        testID={testID}
        icon={icon}
        iconColor={iconColor}
        title={<Text style={$title}>{title}</Text>}
        message={<Text style={$message}>{message}</Text>}
      >
        <Button
          testID={`${testID}-ok`}
          title="COMMON.BUTTONS.OK"
          titleColor={colors.highlight}
          style={$button}
          onPress={okAction}
        />
      </DialogBox>
    </View>
  );
});

const $layer: ViewStyle = { ...$overlay, backgroundColor: DIALOG_DIM };
const $button: ViewStyle = { width: 80, backgroundColor: colors.surface, paddingHorizontal: 0 };
