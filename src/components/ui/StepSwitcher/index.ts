export type { StepState, StepSwitcherProps } from './StepSwitcher';
export { stepState, StepSwitcher } from './StepSwitcher';
