// The web: the page already shows its pre-drawn copy of the home screen, so nothing is lost by
// letting the browser breathe. The app's modules run after the bundle's task, a few at a time,
// each group in a task of its own (Expo first, then the heaviest libraries), and the first tree
// is then built in one go, replacing the copy when it is complete. (Built as a transition in
// short slices, measured side by side under a phone's CPU and network, it took over about 13%
// later, for a slightly smaller total of blocking time.)

import type { registerRootComponent as RegisterType } from 'expo';
import type { Root as RootType } from '../main';

/* eslint-disable @typescript-eslint/no-require-imports */
// Each group is a module the first screen needs anyway; requiring it here only runs it sooner.
// Animated comes by its own file, as the bundler's rewriting of `react-native` imports names it,
// so that the rest of the toolkit stays out of the bundle.
const GROUPS: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('../screens/home'),
];

function inTaskOfItsOwn(run: () => void): void {
  setTimeout(run, 0);
}

export function startApp(): void {
  // The copy's pictures and fonts were held back so as not to slow this script's download; they
  // come in now, while the app sets itself up.
  (globalThis as { __kelvoraCopyPictures?: () => void }).__kelvoraCopyPictures?.();
  inTaskOfItsOwn(() => {
    const registerRootComponent: typeof RegisterType = require('expo').registerRootComponent;
    const groups = [...GROUPS];
    const next = () => {
      const group = groups.shift();
      if (group) {
        group();
        inTaskOfItsOwn(next);
        return;
      }
      const Root: typeof RootType = require('../main').Root;
      inTaskOfItsOwn(() => registerRootComponent(Root));
    };
    inTaskOfItsOwn(next);
  });
}
