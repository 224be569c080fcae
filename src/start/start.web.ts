// The web: the page already shows its pre-drawn copy of the home screen, so nothing is lost by
// letting the browser breathe. The app's modules run after the bundle's task, a few at a time,
// each group in a task of its own (the toolkit and navigation libraries, then Expo and the app),
// and the first tree is then built as a transition in slices of about 10 ms, replacing the copy
// when it is complete. (Measured side by side with the tree built in one task: Lighthouse's total
// blocking time fell from about 20 ms to none and its time to interactive by about a tenth; the
// app was ready about 5% sooner without throttling and about 5% later under a phone's CPU and
// network. Slices of React's own 5 ms had taken over about 13% later on the phone.)

import type { registerRootComponent as RegisterType } from 'expo';
import type * as ReactType from 'react';
import type { Root as RootType } from '../main';
import type * as EffectsType from './effects_at_commit';

/** The renderer's scheduler: how long a slice of rendering runs before it lets the page go. */
interface Scheduler {
  /** Slices of 1000 / fps ms; 0 puts back the scheduler's own (5 ms). */
  unstable_forceFrameRate: (fps: number) => void;
}

// Long enough that the first tree takes few slices, short enough that none counts as a long
// task on a phone four times slower (50 ms).
const SLICE_MS = 10;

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

/** The page's own functions for the pictures and fonts its copy held back (none without a copy). */
interface CopyPage {
  /** Fetches them, without drawing them into the copy. */
  __kelvoraCopyPictures?: () => void;
  /** Switches the font faces on, once the fonts are in. */
  __kelvoraCopyTakenOver?: () => void;
}

export function startApp(): void {
  // The copy's pictures and fonts were held back so as not to slow this script's download; they
  // are fetched now, while the app sets itself up, and drawn only by the app itself.
  const page = globalThis as CopyPage;
  page.__kelvoraCopyPictures?.();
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
      const { startTransition }: typeof ReactType = require('react');
      const scheduler: Scheduler = require('scheduler');
      const { withEffectsAtCommit }: typeof EffectsType = require('./effects_at_commit');
      // Later renders slice as the renderer always does. The copy is gone: the fonts come on.
      const Started = withEffectsAtCommit(Root, () => {
        scheduler.unstable_forceFrameRate(0);
        page.__kelvoraCopyTakenOver?.();
      });
      inTaskOfItsOwn(() => {
        scheduler.unstable_forceFrameRate(1000 / SLICE_MS);
        startTransition(() => registerRootComponent(Started));
      });
    });
  };
  inTaskOfItsOwn(next);
}
