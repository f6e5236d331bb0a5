export type { PersonRow, VisitorsListProps } from './VisitorsList';
export { initialsOf, VISITOR_ROW_HEIGHT, VisitorsList } from './VisitorsList';
