import { CommonActions } from '@react-navigation/native';

/** Plain navigation action builders, for code that dispatches them itself. */
export const NavigationActions = CommonActions;
