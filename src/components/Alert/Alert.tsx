import { forwardRef, useImperativeHandle, useState } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import { Button } from '../Button';
import { $box, $buttons, $iconRow, $message, $title, DIALOG_TEXT_GREY } from '../Confirm/Confirm';
import type { ModalHandle } from '../Confirm/modalHandle';
import { Icon } from '../Icon';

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
      <View style={$box} testID={testID}>
        <View style={$iconRow}>
          <Icon name={icon} size={34} color={iconColor} />
        </View>
        <Text style={$title}>{title}</Text>
        <Text style={$message}>{message}</Text>
        <View style={$buttons}>
          <Button
            testID={`${testID}-ok`}
            title="COMMON.BUTTONS.OK"
            titleColor={colors.highlight}
            style={$button}
            onPress={okAction}
          />
        </View>
      </View>
    </View>
  );
});

const $layer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 9999,
  elevation: 9999,
  backgroundColor: 'rgba(0,0,0,0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};
const $button: ViewStyle = { width: 80, backgroundColor: '#ffffff', paddingHorizontal: 0 };
