export { CharacteristicsList } from './CharacteristicsList';
