// The root of the screens on phones: the gesture handler's root view, which its gestures need.
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
