export type { HeaderProps } from './Header';
export { Header, headerTitleStyle } from './Header';
