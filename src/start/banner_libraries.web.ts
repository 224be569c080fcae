// The banner carousel's libraries in the order the browser runs them before the carousel
// itself, each in a task of its own (together they would hold the page for one long task).
// Reanimated comes in pieces, its heaviest files first (the style processors, the layout
// animations, the animated component), then the rest of it; the gesture handler comes after
// Reanimated, which it loads itself, with its web gestures first. Only the deferred part names
// this file, so these libraries stay in its chunk.
/* eslint-disable @typescript-eslint/no-require-imports */
export const BANNER_LIBRARIES: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/animation/util'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/web/config'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler/lib/module/web/Gestures'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects'),
  () => require('react-native-gesture-handler'),
];
