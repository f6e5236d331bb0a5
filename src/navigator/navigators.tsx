// Phones use the navigation kit's own stack, drawer and tab navigators, with their gestures and animations.
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
export { createDrawerNavigator } from '@react-navigation/drawer';
export { createStackNavigator } from '@react-navigation/stack';
