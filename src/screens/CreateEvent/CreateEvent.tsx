/*
 * Holds the whole state of a three-step event form and draws one page at a time. Pages report
 * edits through change, while the picture takes its own path: sheet, picker, upload, then the
 * address that the first page displays. Next moves on without checking the texts; the dates are
 * checked only when Ok on the last step calls send. Fields and picture are joined there into one
 * event and dispatched to the store, whose own flag shows the page as busy.
 */
import { useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { PickerAnswer } from '@/api';
import { Header } from '@/components/Header';
import { type ActionSheetHandle, KAV_ActionSheet } from '@/components/ui/ActionSheet';
import { Button, useStepPresses, useStillShown } from '@/components/ui/Button';
import { showSystemAlert } from '@/core/alert';
import { colors, spacing } from '@/core/theme';
import { useEventPictureUpload } from '@/hooks/useEventPictureUpload';
import { useAppDispatch, useAppSelector } from '@/store';
import { createEvent, EMPTY_EVENT_FIELDS, localMidnightUtc } from '@/store/events/EventActions';

import { pickPicture } from './picture';
import { StepPanel } from './StepPanel';
import { AddressPage, type Fields, LinksPage, NamePage } from './WizardPages';

export const INVALID_DATE_ALERT = 'Invalid Date. Please, check your date';
const SHEET_OPTIONS = ['Library', 'Camera', 'Cancel'];
/**
 * The picture's address has a state of its own and is added back in send, so it is taken out of
 * the text fields here.
 */
const { image: _noImage, ...EMPTY_FIELDS } = EMPTY_EVENT_FIELDS;

/** Describes a new event in three steps, Name, Links and Address, with a picture, and sends it. */
export function CreateEvent() {
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.eventReducer.isPreloader);
  const [currentStep, setCurrentStep] = useState(0);
  const [image, setImage] = useState('');
  // False means that the hint asking for a picture is shown, not that a picture is lacking. It
  // starts true so that a new form opens without the hint.
  const [isImage, setIsImage] = useState(true);
  const [isPreloader, setPreloader] = useState(false);
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const sheet = useRef<ActionSheetHandle>(null);
  // The address of the last uploaded picture. A ref lets the upload callback compare with the
  // newest value, not with the one from the render that started it.
  const shown = useRef('');
  // From Ok until the backend has answered, another Ok would send the same event again.
  const creating = useRef(false);
  const stepPress = useStepPresses();
  const stillShown = useStillShown();
  const uploadPicture = useEventPictureUpload();

  // Merges into the latest fields, so two edits before a redraw do not undo each other.
  const change = (name: keyof Fields, value: string) => setFields((old) => ({ ...old, [name]: value }));

  const upload = (answer: PickerAnswer) => {
    setIsImage(true);
    setPreloader(true);
    uploadPicture(
      answer,
      (file) => {
        // The preview clears the spinner once it has loaded the new picture (or failed to); the
        // same address again loads nothing new.
        if (shown.current === file.uri) setPreloader(false);
        shown.current = file.uri;
        setImage(file.uri);
      },
      () => setPreloader(false),
    );
  };

  // The numbers follow SHEET_OPTIONS: 0 is Library, 1 Camera, and 2 Cancel. An empty answer from
  // the picker starts no upload, and cancelling brings up the hint only while there is no picture
  // yet.
  const onSheetChoice = (index: number) => {
    if (index === 0 || index === 1) {
      // Straight from the press: a browser opens its file chooser only then.
      void pickPicture(index === 0 ? 'library' : 'camera').then((answer) => answer && upload(answer));
    } else if (!image) {
      setIsImage(false);
    }
  };

  const goToBackStep = () => stepPress(() => setCurrentStep(Math.max(0, currentStep - 1)));

  const send = () => {
    if (creating.current) return;
    // Checked before the guard is set, so Ok works again after the date is corrected.
    if (!localMidnightUtc(fields.startDate) || !localMidnightUtc(fields.endDate)) {
      showSystemAlert(INVALID_DATE_ALERT);
      return;
    }
    // The ref changes at once, while the store's flag reaches this component only with a later
    // render; a quick second Ok is stopped here.
    creating.current = true;
    void dispatch(createEvent({ ...fields, image }, { stillShown })).then((created) => {
      // After a success the wizard is closing; only a failure lets Ok send again.
      if (!created) creating.current = false;
    });
  };

  const goToForwardStep = () =>
    stepPress(() => {
      if (currentStep === 2) {
        send();
        return;
      }
      // A missing picture does not hold the person back. The first page is left in the same step,
      // so the hint is seen on coming back to it.
      if (!image) setIsImage(false);
      setCurrentStep(currentStep + 1);
    });

  // Only the element at the current step is mounted. Leaving a page unmounts it, which loses no
  // text because the values live in this component.
  const pages = [
    <NamePage
      key="name"
      fields={fields}
      change={change}
      image={image}
      isImage={isImage}
      isPreloader={isPreloader}
      onPictureShown={() => setPreloader(false)}
      onUpload={() => sheet.current?.open()}
    />,
    <LinksPage key="links" fields={fields} change={change} />,
    <AddressPage key="address" fields={fields} change={change} busy={sending} />,
  ];

  return (
    <View style={$root} testID="create-event-screen">
      <Header title="EVENTS.CREATE_EVENT.HEADER" testID="create-event-header" />
      <StepPanel current={currentStep} />
      <View style={$page}>{pages[currentStep]}</View>
      <View style={$bottom}>
        {currentStep > 0 ? (
          <Button title="COMMON.BUTTONS.BACK" onPress={goToBackStep} style={$back} testID="create-event-back" />
        ) : (
          <View />
        )}
        <Button
          title={currentStep < 2 ? 'COMMON.BUTTONS.NEXT' : 'COMMON.BUTTONS.OK'}
          onPress={goToForwardStep}
          testID="create-event-forward"
        />
      </View>
      <KAV_ActionSheet
        ref={sheet}
        title="Upload image"
        options={SHEET_OPTIONS}
        cancelButtonIndex={2}
        onChoice={onSheetChoice}
        testID="create-event-sheet"
      />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $page: ViewStyle = { flex: 1 };
/**
 * Spreading to both ends needs two children, so an empty view takes the place of Back on the first
 * step and keeps Next on the right.
 */
const $bottom: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingHorizontal: spacing.xxxl,
  paddingVertical: spacing.md,
  borderTopWidth: 1,
  borderTopColor: colors.divider,
};
const $back: ViewStyle = { backgroundColor: colors.buttonSecondary };
