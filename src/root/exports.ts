// Things other modules take from one place.
export { ActionSheet } from '@/components/ui/ActionSheet';
export { DrawerActions, NavigationActions } from '@/navigation/NavigationService';
export { RootStack } from '@/navigator';
