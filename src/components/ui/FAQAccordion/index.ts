export type { FAQAccordionProps, FAQEntry } from './FAQAccordion';
export { FAQAccordion } from './FAQAccordion';
export type { Openable } from './toggleOpened';
export { toggleOpened } from './toggleOpened';
