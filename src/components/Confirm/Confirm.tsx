/*
 * Asks a question in a modal that the owner opens through a ref, not through a prop. Visibility is
 * kept inside the component; each answer first hides the dialog and then calls the owner's
 * callback, if there is one. The handle also carries both answers, so an owner can give one from
 * code with the same effect as a press. The exported styles below are shared with `Alert`, so a
 * change to them shows there too.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import { TextI18n } from '../../localization';
import { Button } from '../Button';
import { Icon } from '../Icon';
import type { ModalHandle } from './modalHandle';

export interface ConfirmProps {
  /** Translation key of the heading. */
  title?: string;
  /** Translation key of the question. */
  message?: string;
  icon?: string;
  onOkAction?: () => void;
  onCancelAction?: () => void;
  /**
   * Also the stem of the button ids: "confirm" gives "confirm-cancel" and "confirm-ok".
   */
  testID?: string;
}

/** A question with Cancel and OK over the whole screen; only its buttons close it. */
export const Confirm = forwardRef<ModalHandle, ConfirmProps>(function Confirm(
  { title = '', message = '', icon = 'md-information-circle', onOkAction, onCancelAction, testID = 'confirm' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Hides the dialog without answering: neither callback runs.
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
  // There is no dependency list, so the handle is made anew after each draw and its answers call
  // the callbacks of the latest props. With an empty list it would keep those of the first draw.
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
        <View style={$box} testID={testID}>
          <View style={$iconRow}>
            <Icon name={icon} size={34} color={CONFIRM_ICON_COLOR} />
          </View>
          <TextI18n textKey={title} style={$title} />
          <TextI18n textKey={message} style={$message} />
          <View style={$buttons}>
            <Button
              testID={`${testID}-cancel`}
              title="COMMON.BUTTONS.CANCEL"
              titleColor="grey"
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
          </View>
        </View>
      </View>
    </Modal>
  );
});

export const CONFIRM_ICON_COLOR = '#F1C40F';
/**
 * Must stay above `$message`, which reads it while the module loads; the components read it only
 * when they draw.
 */
export const DIALOG_TEXT_GREY = '#5e5e5e';

export const $backdrop: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The percentage takes over on narrow screens: at 360 points wide, 94% is about 338, less than
 * 350.
 */
export const $box: ViewStyle = {
  width: 350,
  maxWidth: '94%',
  height: 300,
  backgroundColor: '#ffffff',
  borderRadius: 8,
  padding: 20,
};
export const $iconRow: ViewStyle = { alignItems: 'flex-end' };
export const $title: TextStyle = { fontWeight: 'bold', fontSize: 20, color: colors.highlight };
export const $message: TextStyle = { marginTop: 15, fontSize: 16, color: DIALOG_TEXT_GREY };
/**
 * Pinned to the corner of the box, so the length of the message does not move the buttons.
 */
export const $buttons: ViewStyle = {
  position: 'absolute',
  right: 12,
  bottom: 12,
  flexDirection: 'row',
  justifyContent: 'flex-end',
};
const $button: ViewStyle = { width: 90, backgroundColor: '#ffffff', paddingHorizontal: 0 };
