/*
 * Checks the dialogs that interrupt the user: the two modal boxes opened through a ref, the prompt
 * shown when an action needs sign-in, and the queue of system alerts. The tests open a dialog,
 * press its buttons or the area around it, and compare what is visible with which callbacks ran.
 * The sign-in tests share the app's real store, so each sets the state it needs before pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { Alert } from '@/components/ui/Alert';
import { Confirm, type ModalHandle } from '@/components/ui/Confirm';
import { pushSystemAlert, SystemAlertHost } from '@/components/ui/SystemAlert';
import { initLocalization } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { store } from '@/store';
import { AUTH } from '@/store/auth';

beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

/** Every drawn view a tap beside the dialog box lands on: the ground it sits on and whatever else lies there. */
function besideBox(box: ReactTestInstance): ReactTestInstance[] {
  // The tree mixes components with drawn views, and only drawn views have a string as their type,
  // so the climb skips components until it meets the view that contains the box.
  let ground = box.parent;
  while (ground && typeof ground.type !== 'string') ground = ground.parent;
  if (!ground) throw new Error('the dialog box has no ground');
  // Everything within the box is collected first, so its own buttons and texts can be left out of
  // the spots to tap.
  const inBox = new Set(box.findAll(() => true));
  return [ground, ...ground.findAll((node) => typeof node.type === 'string' && node !== box && !inBox.has(node))];
}

/**
 * Presses each spot in turn, so a closing handler on any backdrop view would be caught wherever it
 * is attached.
 */
const tapBeside = (box: ReactTestInstance) => besideBox(box).forEach((spot) => fireEvent.press(spot));

describe('Confirm', () => {
  // One dialog goes through both answers. It has to be reopened in between, because either button
  // closes it, and the counts show that each button runs only its own callback.
  test('starts closed; OK and Cancel close it and run their own callback', () => {
    const ref = createRef<ModalHandle>();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(
      <Confirm
        ref={ref}
        title="MODALS.FORBIDDEN.TITLE"
        message="MODALS.FORBIDDEN.MESSAGE"
        onOkAction={onOk}
        onCancelAction={onCancel}
      />,
    );
    expect(screen.queryByText('Forbidden')).toBeNull();

    // Opening through the ref changes state outside an event, so act is needed to apply the update
    // before the screen is read.
    act(() => ref.current!.openModal());
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(screen.getByText('You must be signed in to continue. Sign in now?')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();

    // A tap beside the box answers nothing.
    tapBeside(screen.getByTestId('confirm'));
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Forbidden')).toBeNull();

    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one from the earlier OK: cancelling must not count as a confirmation.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Forbidden')).toBeNull();
  });
});

describe('Alert', () => {
  test('shows title and message exactly as given; only OK closes it', () => {
    const ref = createRef<ModalHandle>();
    const onOk = jest.fn();
    // Both props look like translation keys on purpose. Confirm translates such values, while this
    // box has to print them letter for letter.
    render(<Alert ref={ref} title="COMMON.BUTTONS.OK" message="COMMON.FAQ" onOkAction={onOk} />);
    act(() => ref.current!.openModal());
    expect(screen.getByText('COMMON.BUTTONS.OK')).toBeTruthy();
    expect(screen.getByText('COMMON.FAQ')).toBeTruthy();
    // Neither the box nor the dimmed ground beside it closes the notice.
    fireEvent.press(screen.getByTestId('alert'));
    tapBeside(screen.getByTestId('alert'));
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(screen.queryByTestId('alert')).toBeNull();
    // The count of one also covers the taps before it: neither the box nor its surroundings ran
    // the callback.
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in guard', () => {
  // A minimal owner of the guard: the action goes through guarded, and the prompt is attached by
  // the ref that the same hook returns. Without the mounted prompt there would be nothing for the
  // guard to open.
  function Star({ onToggle }: { onToggle: () => void }) {
    const { promptRef, guarded } = useSignInGuard();
    return (
      <>
        <Pressable testID="star" onPress={() => guarded(onToggle)}>
          <Text>star</Text>
        </Pressable>
        <SignInPrompt ref={promptRef} />
      </>
    );
  }

  // Dispatches to the shared store inside act, so components that listen to it have updated before
  // the next press.
  const setSignedIn = (isAuthenticated: boolean) =>
    act(() => {
      store.dispatch({ type: AUTH.CHANGE_INPUT, payload: { isAuthenticated } });
    });

  // Star is rendered once while signed out and never rerendered by the test, so a guard that
  // remembered the state from that render would refuse the first press.
  test('reads the sign-in state at the press, not when the owner was drawn', () => {
    const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
    const toggle = jest.fn();
    setSignedIn(false);
    render(<Star onToggle={toggle} />);

    // Signed in after the owner was drawn: the action runs, no prompt.
    setSignedIn(true);
    fireEvent.press(screen.getByTestId('star'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Forbidden')).toBeNull();

    // Signed out again: the same press opens the prompt instead.
    setSignedIn(false);
    fireEvent.press(screen.getByTestId('star'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Forbidden')).toBeTruthy();

    // Cancel changes nothing.
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(navigate).not.toHaveBeenCalled();
    expect(toggle).toHaveBeenCalledTimes(1);

    // OK opens the login screen and does not carry out the refused action.
    fireEvent.press(screen.getByTestId('star'));
    // The refused action is dropped, not queued: the toggle count stays at one after the prompt
    // sends the user to login, so they must press again themselves.
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(navigate).toHaveBeenCalledWith('login');
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Forbidden')).toBeNull();
    navigate.mockRestore();
  });
});

describe('in-app system alerts', () => {
  test('show one at a time with their own title, text and buttons; a button closes first, then acts', () => {
    render(<SystemAlertHost />);
    const onRetry = jest.fn();
    // Both alerts are pushed before anything is dismissed, so the second has to wait: "Pick"
    // appears only after "Error" is closed.
    act(() => {
      pushSystemAlert('Error', 'Username or password is incorrect');
      pushSystemAlert('Pick', undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]);
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Username or password is incorrect')).toBeTruthy();
    expect(screen.queryByText('Pick')).toBeNull();

    // The first alert was pushed without buttons, so this OK is the default one.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Pick')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    // The chosen button's callback ran, and with the queue empty the host draws no alert at all.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
