export { FixedRowList, ListRow, cardShadow, fixedRowLayout } from './ListRow';
export type { FixedRowListProps, ListRowProps } from './ListRow';
export { shownText } from './shownText';
