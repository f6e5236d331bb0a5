export type { ButtonProps } from './Button';
export { Button } from './Button';
export { useStepPresses, useStillShown } from './pressOnce';
