import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { colors } from '@/core/theme';
import { type Caption, TextI18n, untranslated } from '@/localization';

import { DialogBox } from './DialogBox';
import { $backdrop, $message, $title, CONFIRM_ICON_COLOR } from './dialogStyles';
import type { ModalHandle } from './modalHandle';

export {
  $backdrop,
  $box,
  $buttons,
  $iconRow,
  $message,
  $title,
  CONFIRM_ICON_COLOR,
  DIALOG_TEXT_GREY,
} from './dialogStyles';

export interface ConfirmProps {
  /** Translation key of the heading. */
  title?: Caption;
  /** Translation key of the question. */
  message?: Caption;
  icon?: string;
  onOkAction?: () => void;
  onCancelAction?: () => void;
  testID?: string;
}

/** A question with Cancel and OK over the whole screen; only its buttons close it. */
const NO_TEXT = untranslated('');

export const Confirm = forwardRef<ModalHandle, ConfirmProps>(function Confirm(
  {
    title = NO_TEXT,
    message = NO_TEXT,
    icon = 'md-information-circle',
    onOkAction,
    onCancelAction,
    testID = 'confirm',
  },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const closeModal = () => setVisible(false);
  // The callback runs after the dialog was told to close, so one that navigates leaves no dialog behind.
  const okAction = () => {
    closeModal();
    onOkAction?.();
  };
  const cancelAction = () => {
    closeModal();
    onCancelAction?.();
  };
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal, okAction, cancelAction }));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      presentationStyle="overFullScreen"
      statusBarTranslucent
      // The hardware back key answers the question as Cancel does.
      onRequestClose={cancelAction}
    >
      <View style={$backdrop}>
        <DialogBox
          testID={testID}
          icon={icon}
          iconColor={CONFIRM_ICON_COLOR}
          title={<TextI18n textKey={title} style={$title} />}
          message={<TextI18n textKey={message} style={$message} />}
        >
          <Button
            testID={`${testID}-cancel`}
            title="COMMON.BUTTONS.CANCEL"
            titleColor={colors.dialogCancel}
            style={$button}
            onPress={cancelAction}
          />
          <Button
            testID={`${testID}-ok`}
            title="COMMON.BUTTONS.OK"
            titleColor={colors.highlight}
            style={$button}
            onPress={okAction}
          />
        </DialogBox>
      </View>
    </Modal>
  );
});

const $button: ViewStyle = { width: 90, backgroundColor: colors.surface, paddingHorizontal: 0 };
