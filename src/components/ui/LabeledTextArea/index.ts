export type { LabeledTextAreaProps } from './LabeledTextArea';
export { LabeledTextArea } from './LabeledTextArea';
