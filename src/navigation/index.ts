export { linking } from './linking';
export { DrawerActions, NavigationActions, NavigationService } from './NavigationService';
export type { Flow, ParamArgs, RouteName, RouteParams, ScreenRouteName } from './routes';
export { BARE_PARAM_ROUTES, DARK_STATUS_ROUTES, FLOWS, NAVIGATORS, pathInFlow } from './routes';
export { browsingPath } from './webAddress';
