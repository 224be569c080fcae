// The banner carousel's libraries in the order the browser runs them before the carousel
// itself, each in a task of its own (together they would hold the page for one long task).
// Reanimated's animated component is the heaviest part of Reanimated and goes first on its own;
// the gesture handler comes after Reanimated, which it loads itself. Only the deferred part
// names this file, so these libraries stay in its chunk.
/* eslint-disable @typescript-eslint/no-require-imports */
export const BANNER_LIBRARIES: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
];
