export type { AccordionProps, AccordionSection } from './Accordion';
export { Accordion } from './Accordion';
