// The web: the page already shows its pre-drawn copy of the home screen, so nothing is lost by
// letting the browser breathe. The app's modules run after the bundle's task, a few at a time,
// each group in a task of its own (the toolkit and navigation libraries, then Expo and the app),
// and the first tree is then built in one go, replacing the copy when it is complete. (Built as a
// transition in short slices, measured side by side under a phone's CPU and network, it took over
// about 13% later, for a slightly smaller total of blocking time.)

import type { registerRootComponent as RegisterType } from 'expo';
import type { Root as RootType } from '../main';

/* eslint-disable @typescript-eslint/no-require-imports */
// Each group is a module the first screen needs anyway; requiring it here only runs it sooner.
// The groups are small enough that none holds the page for long (about 10 ms each on a desktop's
// CPU): the toolkit's pieces by their own files (as the bundler's rewriting of `react-native`
// imports names them, so that the rest of the toolkit stays out of the bundle), then the
// navigation's packages one by one, then the first screen.
const GROUPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('../screens/home'),
];

// A message to itself starts a task at once, where nested timers would each wait 4 ms after the
// fifth (the browsers' clamp); the browser may still draw a frame or answer input between two.
let channel: MessageChannel | undefined;
const queued: (() => void)[] = [];

function inTaskOfItsOwn(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queued.shift()?.();
  }
  queued.push(run);
  channel.port2.postMessage(null);
}

export function startApp(): void {
  // The copy's pictures and fonts were held back so as not to slow this script's download; they
  // come in now, while the app sets itself up.
  (globalThis as { __kelvoraCopyPictures?: () => void }).__kelvoraCopyPictures?.();
  const groups = [...GROUPS];
  const next = () => {
    const group = groups.shift();
    if (group) {
      group();
      inTaskOfItsOwn(next);
      return;
    }
    const registerRootComponent: typeof RegisterType = require('expo').registerRootComponent;
    inTaskOfItsOwn(() => {
      const Root: typeof RootType = require('../main').Root;
      // Built, committed and wired up in this one task, its effects included: a tap that comes
      // as soon as the screen shows must find the navigation already tied to the browser's
      // history (its link to the history is set up in an effect; a push before it would be
      // taken for the first entry, and Back would then leave the app).
      const { flushSync }: { flushSync: (run: () => void) => void } = require('react-dom');
      inTaskOfItsOwn(() => flushSync(() => registerRootComponent(Root)));
    });
  };
  inTaskOfItsOwn(next);
}
