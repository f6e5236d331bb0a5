export { SignInPrompt } from './SignInPrompt';
export type { ModalHandle } from './SignInPrompt';
export { guard, isSignedIn, useSignInGuard } from './guard';
