// On a phone the navigation lives in React Navigation's own container (the hardware back button,
// linking); the browser uses a lighter one without linking (AppNavigationContainer.web.tsx).
export { NavigationContainer as AppNavigationContainer } from '@react-navigation/native';
