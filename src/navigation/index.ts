export { linking } from './linking';
export type { ScreenProps } from './NavigationService';
export { DrawerActions, NavigationActions, NavigationService } from './NavigationService';
export type {
  Flow,
  Id,
  ParamArgs,
  ReceivedParams,
  RootParamList,
  RouteName,
  RouteParams,
  ScreenRouteName,
  WireParams,
} from './routes';
export { BARE_PARAM_ROUTES, DARK_STATUS_ROUTES, FLOWS, NAVIGATORS, pathInFlow } from './routes';
export { browsingPath } from './webAddress';
