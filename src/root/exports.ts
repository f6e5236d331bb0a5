// Things other modules take from one place.
export { ActionSheet } from '@/components/ActionSheet';
export { DrawerActions, NavigationActions } from '@/navigation/NavigationService';
export { RootStack } from '@/navigator';
