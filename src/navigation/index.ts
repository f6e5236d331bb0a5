export { NavigationService, NavigationActions, DrawerActions } from './NavigationService';
export { RootStack } from './RootStack';
export { linking } from './linking';
export { NAVIGATORS, pathInFlow, FLOWS, BARE_PARAM_ROUTES, DARK_STATUS_ROUTES } from './routes';
export { TabBarBottom } from './TabBarBottom';
export { AuthLoadingScreen } from './AuthLoadingScreen';
