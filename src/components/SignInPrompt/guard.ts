import { useCallback, useRef, type RefObject } from 'react';

import { store } from '../../store';
import type { ModalHandle } from '../Confirm/modalHandle';

/** Whether a user is signed in right now (read from the store at the call, not when a screen was drawn). */
export function isSignedIn(): boolean {
  return store.getState().auth.isAuthenticated === true;
}

/** Runs `action` for a signed-in user; opens the owner's sign-in prompt for a guest instead. */
export function guard(prompt: RefObject<ModalHandle | null>, action: () => void): boolean {
  if (isSignedIn()) {
    action();
    return true;
  }
  prompt.current?.openModal();
  return false;
}

/**
 * The owner's prompt reference and a guard bound to it:
 * `const { promptRef, guarded } = useSignInGuard(); … onPress={() => guarded(toggle)} … <SignInPrompt ref={promptRef} />`.
 */
export function useSignInGuard() {
  const promptRef = useRef<ModalHandle>(null);
  const guarded = useCallback((action: () => void) => guard(promptRef, action), []);
  return { promptRef, guarded };
}
