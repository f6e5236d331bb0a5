export { SignInPrompt } from './SignInPrompt';
export type { ModalHandle } from './SignInPrompt';
