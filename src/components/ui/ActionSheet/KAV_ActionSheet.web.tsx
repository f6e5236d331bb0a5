/*
 * Draws a bottom sheet of choices in a transparent modal that stays closed until the owner calls
 * open through its reference. Visibility is the only state; the texts come from the current props
 * at each draw. A press on an option goes through choose, which hides the sheet and reports an
 * index. The backdrop and the modal's own close request go through cancel, which ends in choose
 * when there is a cancel index and otherwise only hides the sheet.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';

import type { ActionSheetHandle, KAV_ActionSheetProps } from './types';

/**
 * The web has no action sheet: a sheet of ours rises from the bottom. A choice is reported inside
 * the click itself, so a choice that opens the browser's file chooser is allowed to.
 */
export const KAV_ActionSheet = forwardRef<ActionSheetHandle, KAV_ActionSheetProps>(function KAV_ActionSheet(
  { title, options, cancelButtonIndex, onChoice, testID = 'action-sheet' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // With no dependency list the handle is rebuilt after each render, which is harmless because the
  // state setter stays the same.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));
  const choose = (index: number) => {
    // This only schedules the closing, so the report below goes out at once and does not wait for
    // the fade.
    setVisible(false);
    onChoice(index);
  };
  // With Library, Camera, Cancel and a cancel index of 2, a press on the backdrop reports 2, just
  // as the Cancel option does. The comparison is with undefined so that 0 still counts as a cancel
  // index.
  const cancel = () => (cancelButtonIndex === undefined ? setVisible(false) : choose(cancelButtonIndex));
  // The backdrop comes before the sheet, so the sheet lies on top and receives its own presses.
  // Without a cancel index the label is looked up at -1, which gives undefined and so no label.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={$layer}>
        <Pressable
          style={$backdrop}
          onPress={cancel}
          accessibilityLabel={options[cancelButtonIndex ?? -1] ?? undefined}
          testID={`${testID}-backdrop`}
        />
        <View style={$sheet} testID={testID} accessibilityRole="menu">
          {title ? <Text style={$title}>{title}</Text> : null}
          {options.map((text, index) => {
            // Without a cancel index this is false for each option, and all of them get the plain
            // look.
            const isCancel = index === cancelButtonIndex;
            return (
              <Pressable
                key={`${index}-${text}`}
                testID={`${testID}-option-${index}`}
                accessibilityRole="menuitem"
                style={({ pressed }) => [$option, isCancel && $cancelOption, pressed && $pressed]}
                onPress={() => choose(index)}
              >
                <Text style={[$optionText, isCancel && $cancelText]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
});

const $layer: ViewStyle = { flex: 1, justifyContent: 'flex-end' };
/**
 * Taken out of the layout, so it fills the layer without pushing the sheet.
 */
const $backdrop: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.scrim,
};
/**
 * In a 400 wide window the sheet spans the full width; in a 1200 wide one it stops at 520 and sits
 * in the centre.
 */
const $sheet: ViewStyle = {
  backgroundColor: colors.surface,
  borderTopLeftRadius: 14,
  borderTopRightRadius: 14,
  paddingTop: spacing.xl,
  paddingBottom: spacing.xxxl,
  paddingHorizontal: spacing.xxl,
  width: '100%',
  maxWidth: 520,
  alignSelf: 'center',
};
const $title: TextStyle = {
  textAlign: 'center',
  color: colors.textMuted,
  fontSize: typography.size.md,
  fontWeight: typography.weight.semibold,
  marginBottom: spacing.md,
};
const $option: ViewStyle = {
  paddingVertical: 14,
  alignItems: 'center',
  borderTopWidth: 1,
  borderTopColor: colors.divider,
};
const $cancelOption: ViewStyle = {
  marginTop: spacing.md,
  borderTopWidth: 0,
  backgroundColor: colors.backgroundList,
  borderRadius: 10,
};
const $pressed: ViewStyle = { opacity: 0.7 };
const $optionText: TextStyle = { color: colors.primary, fontSize: typography.size.xl };
const $cancelText: TextStyle = { color: colors.textBody, fontWeight: typography.weight.semibold };
