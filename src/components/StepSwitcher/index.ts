export { StepSwitcher, stepState } from './StepSwitcher';
export type { StepSwitcherProps, StepState } from './StepSwitcher';
