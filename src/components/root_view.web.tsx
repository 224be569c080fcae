// The root of the screens in the browser: a plain view. The gesture handler needs no root view
// on the web, so its code can wait for the deferred part.
export { View as AppRootView } from 'react-native';
