export { PersonScreen } from './PersonScreen';
