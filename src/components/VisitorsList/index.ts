export { VisitorsList, VISITOR_ROW_HEIGHT, initialsOf } from './VisitorsList';
export type { VisitorsListProps, PersonRow } from './VisitorsList';
