// The tab navigators of the app: React Navigation's bottom tabs on a phone; the browser draws the
// same routes with a lighter view of its own (createTabs.web.tsx). Keep both files' names the same.
export { createBottomTabNavigator as createTabs } from '@react-navigation/bottom-tabs';
