// Things other modules take from one place.
export { RootStack } from '../navigation/RootStack';
export { NavigationActions, DrawerActions } from '../navigation/NavigationService';
export { ActionSheet } from './ActionSheet';
