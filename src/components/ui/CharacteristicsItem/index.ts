export type { Characteristic, CharacteristicsItemProps } from './CharacteristicsItem';
export { CharacteristicsItem } from './CharacteristicsItem';
