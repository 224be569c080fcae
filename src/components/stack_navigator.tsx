// The stack the app's screens are pushed on: on phones the platform's own native stack (the
// browser's is in the .web file of the same extension, which the bundler then prefers).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
