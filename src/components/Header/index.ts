export { Header, headerTitleStyle } from './Header';
export type { HeaderProps } from './Header';
