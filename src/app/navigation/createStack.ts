// The stack navigators of the app: React Navigation's native stack on a phone; the browser draws the
// same routes with a lighter view of its own (createStack.web.tsx). Keep both files' names the same.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
