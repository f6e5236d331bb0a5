export { FAQAccordion } from './FAQAccordion';
export type { FAQAccordionProps, FAQEntry } from './FAQAccordion';
export { toggleOpened } from './toggleOpened';
export type { Openable } from './toggleOpened';
