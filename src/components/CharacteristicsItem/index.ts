export { CharacteristicsItem } from './CharacteristicsItem';
export type { CharacteristicsItemProps, Characteristic } from './CharacteristicsItem';
