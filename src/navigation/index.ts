export { NavigationService, NavigationActions, DrawerActions } from './NavigationService';
export { linking } from './linking';
export { browsingPath } from './webAddress';
export { NAVIGATORS, pathInFlow, FLOWS, BARE_PARAM_ROUTES, DARK_STATUS_ROUTES } from './routes';
export type { RouteName, RouteParams, ScreenRouteName, ParamArgs, Flow } from './routes';
