// Everything the first screen does not need at once: the other screens and the banner's
// carousel with its animation and gesture libraries. On the web this is a chunk of its own,
// fetched just after the first paint (deferred_loader.web.ts); phones load it with the app.
// Each piece runs its code when first asked for, so that the chunk's arrival is not one long
// task: the browser warms the pieces one at a time while idle.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AfterExamScreen as AfterExamScreenType } from '../components/after_exam';
import type { BannerCarousel as BannerCarouselType } from '../components/banner_carousel';
import type { AppsInfo as AppsInfoType } from '../screens/apps_info';
import type { TopicList as TopicListType } from '../screens/categories';
import type { DrawerPg as DrawerPgType } from '../screens/drawer';
import type { Exam as ExamType } from '../screens/exam';
import type { Mistakes as MistakesType } from '../screens/mistakes';
import type { TopicApp as TopicAppType } from '../screens/questions';
import type { Results as ResultsType } from '../screens/results';

import React from 'react';

let afterExamPage: React.ComponentType | undefined;

export const deferredPart = {
  get BannerCarousel(): typeof BannerCarouselType {
    return require('../components/banner_carousel').BannerCarousel;
  },
  get AppsInfo(): typeof AppsInfoType {
    return require('../screens/apps_info').AppsInfo;
  },
  get TopicList(): typeof TopicListType {
    return require('../screens/categories').TopicList;
  },
  get Exam(): typeof ExamType {
    return require('../screens/exam').Exam;
  },
  get Mistakes(): typeof MistakesType {
    return require('../screens/mistakes').Mistakes;
  },
  get TopicApp(): typeof TopicAppType {
    return require('../screens/questions').TopicApp;
  },
  get Results(): typeof ResultsType {
    return require('../screens/results').Results;
  },
  /** The outcome's full-screen form, with the drawer every full screen carries. */
  get AfterExamPage(): React.ComponentType {
    if (!afterExamPage) {
      const AfterExamScreen: typeof AfterExamScreenType =
        require('../components/after_exam').AfterExamScreen;
      const DrawerPg: typeof DrawerPgType = require('../screens/drawer').DrawerPg;
      afterExamPage = function AfterExamPage() {
        return <AfterExamScreen renderDrawer={(context) => <DrawerPg ctx={context} />} />;
      };
    }
    return afterExamPage;
  },
};

export type DeferredPart = typeof deferredPart;

/** The banner carousel's libraries, run one at a time before the carousel (the web only). */
export { BANNER_LIBRARIES } from './banner_libraries';

/** The pieces in the order they are warmed: the banner first, then the screens. */
export const DEFERRED_PIECES = Object.keys(deferredPart) as (keyof DeferredPart)[];
