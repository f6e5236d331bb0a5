export type { VisitorsScreenProps } from './VisitorsScreen';
export { VisitorsScreen } from './VisitorsScreen';
