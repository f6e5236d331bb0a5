export { mapTestScreen } from './mapTestScreen';
