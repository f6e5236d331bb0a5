export { UserMenuScreen } from './UserMenuScreen';
