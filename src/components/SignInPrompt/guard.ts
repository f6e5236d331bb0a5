import { type RefObject, useCallback, useContext, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { ModalHandle } from '@/components/ui/Confirm/modalHandle';
import { store } from '@/store';
import type { RootState } from '@/store/types';

type ReadState = () => RootState;

/** Whether a user is signed in right now (read at the call, not when a screen was drawn). */
export function isSignedIn(readState: ReadState = store.getState): boolean {
  return readState().auth.isAuthenticated === true;
}

/** Runs `action` for a signed-in user; opens the owner's sign-in prompt for a guest instead. */
export function guard(
  prompt: RefObject<ModalHandle | null>,
  action: () => void,
  readState: ReadState = store.getState,
): boolean {
  if (isSignedIn(readState)) {
    action();
    return true;
  }
  prompt.current?.openModal();
  return false;
}

/**
 * The owner's prompt reference and a guard bound to it, reading the store the owner is drawn under:
 * `const { promptRef, guarded } = useSignInGuard(); … onPress={() => guarded(toggle)} … <SignInPrompt ref={promptRef} />`.
 */
export function useSignInGuard() {
  const context = useContext(ReactReduxContext);
  const readState = (context?.store.getState ?? store.getState) as ReadState;
  const promptRef = useRef<ModalHandle>(null);
  const guarded = useCallback((action: () => void) => guard(promptRef, action, readState), [readState]);
  return { promptRef, guarded };
}
