export { Button } from './Button';
export type { ButtonProps } from './Button';
export { useStepPresses, useStillShown } from './pressOnce';
