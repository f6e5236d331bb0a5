export { guard, isSignedIn, useSignInGuard } from './guard';
export type { ModalHandle } from './SignInPrompt';
export { SignInPrompt } from './SignInPrompt';
