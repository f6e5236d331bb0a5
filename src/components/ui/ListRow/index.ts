export type { FixedRowListProps, ListRowProps } from './ListRow';
export { cardShadow, fixedRowLayout, FixedRowList, ListRow } from './ListRow';
export { shownText } from './shownText';
