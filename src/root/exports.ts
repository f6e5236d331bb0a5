// Things other modules take from one place.
export { RootStack } from '@/navigator';
export { NavigationActions, DrawerActions } from '@/navigation/NavigationService';
export { ActionSheet } from '@/components/ActionSheet';
