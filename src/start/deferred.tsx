// Everything the first screen does not need at once: the other screens, the banner's carousel
// with its animation and gesture libraries, the contact and scheme dialogs, the review schedule
// and the pieces that talk to the content server. On the web this is a chunk of its own,
// fetched just after the first paint (deferred_loader.web.ts); phones load it with the app.
// Each piece runs its code when first asked for, so that the chunk's arrival is not one long
// task: the browser warms the pieces one at a time while idle.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AfterExamScreen as AfterExamScreenType } from '../components/after_exam';
import type { BannerCarousel as BannerCarouselType } from '../components/banner_carousel';
import type { ContactUs as ContactUsType } from '../components/contact_us';
import type { openSchemeDialog as OpenSchemeDialogType } from '../components/scheme_dialog';
import type { ScreenContext } from '../components/screen_context';
import type { AppsInfo as AppsInfoType } from '../screens/apps_info';
import type { TopicList as TopicListType } from '../screens/categories';
import type { DrawerPg as DrawerPgType } from '../screens/drawer';
import type { Exam as ExamType } from '../screens/exam';
import type { Mistakes as MistakesType } from '../screens/mistakes';
import type { TopicApp as TopicAppType } from '../screens/questions';
import type { Results as ResultsType } from '../screens/results';
import type { Review as ReviewType } from '../screens/review';

import React from 'react';

import { ROUTES, type RouteName } from '../routes';

/** Every route but the first screen's opens a screen of this part. */
export type DeferredRoute = Exclude<RouteName, typeof ROUTES.home>;

let afterExamPage: React.ComponentType | undefined;

export const deferredPart = {
  get BannerCarousel(): typeof BannerCarouselType {
    return require('../components/banner_carousel').BannerCarousel;
  },
  /** The dialogs the first screen and its drawer open: the contact form and the scheme choice. */
  get dialogs(): DeferredDialogs {
    const ContactUs: typeof ContactUsType = require('../components/contact_us').ContactUs;
    const openScheme: typeof OpenSchemeDialogType =
      require('../components/scheme_dialog').openSchemeDialog;
    return {
      openContact: (context) => new ContactUs().showAlertCustom(context),
      openScheme: (context) => void openScheme(context),
    };
  },
  // The screens, by the route that opens them; the route table is built from the routes, so a
  // route without its screen here does not compile.
  get [ROUTES.appsInfo](): typeof AppsInfoType {
    return require('../screens/apps_info').AppsInfo;
  },
  get [ROUTES.toTopics](): typeof TopicListType {
    return require('../screens/categories').TopicList;
  },
  get [ROUTES.exam](): typeof ExamType {
    return require('../screens/exam').Exam;
  },
  get [ROUTES.mistakes](): typeof MistakesType {
    return require('../screens/mistakes').Mistakes;
  },
  get [ROUTES.toApp](): typeof TopicAppType {
    return require('../screens/questions').TopicApp;
  },
  get [ROUTES.review](): typeof ReviewType {
    return require('../screens/review').Review;
  },
  get [ROUTES.results](): typeof ResultsType {
    return require('../screens/results').Results;
  },
  /** The outcome's full-screen form, with the drawer every full screen carries. */
  get [ROUTES.afterExam](): React.ComponentType {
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
} satisfies Record<DeferredRoute, React.ComponentType> & {
  BannerCarousel: unknown;
  dialogs: DeferredDialogs;
};

export interface DeferredDialogs {
  openContact(context: ScreenContext): void;
  openScheme(context: ScreenContext): void;
}

export type DeferredPart = typeof deferredPart;

/**
 * The review schedule and the maker of the content pieces, which the web hands to the memory model
 * and to the holders when this part arrives.
 */
export { reviewCard } from '../models/memory_schedule';
export { createContentHolders } from '../providers/content_holders';

/** The banner carousel's libraries, run one at a time before the carousel (the web only). */
export { BANNER_LIBRARIES } from './banner_libraries';

/** The pieces in the order they are warmed: the banner first, then the screens. */
export const DEFERRED_PIECES = Object.keys(deferredPart) as (keyof DeferredPart)[];
