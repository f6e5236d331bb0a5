export { LabeledTextArea } from './LabeledTextArea';
export type { LabeledTextAreaProps } from './LabeledTextArea';
