export { VisitorsScreen } from './VisitorsScreen';
export type { VisitorsScreenProps } from './VisitorsScreen';
